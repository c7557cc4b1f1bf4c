/*
 * Mounts the app on the browsing history page against a mock API and works its cards as a user
 * does: press a card until its action zone appears, release, then tap favourite or delete. What
 * happened is read back from the requests the mock recorded, the cards still drawn and the toast.
 * Every test fills the shared `api` from its own mount, so it must not be read before `mountApp`,
 * and the app is unmounted after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { findSku } from '../../../../mock-api/seed/goods';
import { mountApp, settle, toastText, top, unmountApp } from '../../helpers/app';
import type { InstalledMockApi } from '../../helpers/mockApi';

/** The demo customer's one viewed SKU that is priced on request. */
const ON_REQUEST = 100701;

let api: InstalledMockApi;
afterEach(unmountApp);

describe('browsing history favourite', () => {
  it.each([
    ['no price at all', null],
    ['a list price', 5600],
  ])('a price-on-request record with %s is saved with its price as it came', async (_, price) => {
    ({ api } = mountApp({
      url: '/pages/browsing-history/browsing-history',
      signedIn: true,
      seed: (db) => {
        // The cast lets `null` into a field typed as a number. Both rows must reach the request
        // unchanged: `null` is posted as `null`, not 0, and 5600 as 5600, though the card shows no
        // amount.
        findSku(db, ON_REQUEST)!.sku.productPrice = price as number;
      },
    }));
    // A function, not a stored wrapper, so a redraw of the list between steps is picked up.
    const onRequest = () =>
      top()
        .findAll('[data-test="history-card"]')
        .find((c) => c.text().includes('面议'));
    await vi.waitFor(() => expect(onRequest()).toBeDefined());
    await onRequest()!.trigger('pointerdown');
    await vi.waitFor(() => expect(onRequest()!.find('[data-test="zone"]').exists()).toBe(true));
    await onRequest()!.trigger('pointerup');
    await onRequest()!.find('.card__action--collect').trigger('click');
    await settle();
    expect(api.requests('/order/saveAtte.htm').map((r) => r.body)).toEqual([
      { productId: ON_REQUEST, goodsPrice: price },
    ]);
    expect(toastText()).toBe('收藏成功');
    expect(api.db.violations).toEqual([]);
  });
});

describe('browsing history deletion', () => {
  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  // Looks the day up again at every call. The `!` only quiets the type checker: a day that has
  // vanished gives `undefined`, which the test below relies on.
  const dayOf = (label: string) =>
    top()
      .findAll('[data-test="day"]')
      .find((day) => day.find('h3').text() === label)!;

  async function deleteCard(label: string, index: number) {
    const card = dayOf(label).findAll('[data-test="history-card"]')[index]!;
    await card.trigger('pointerdown');
    await vi.waitFor(() => expect(card.find('[data-test="zone"]').exists()).toBe(true));
    await card.trigger('pointerup');
    await card.find('.card__action--delete').trigger('click');
    // The confirmation is searched in the whole document, since the dialog is not part of the
    // card.
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__confirm')).not.toBeNull());
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click();
    await settle();
  }

  it('two deletions of one day on their way at once both leave it; the day stays', async () => {
    ({ api } = mountApp({ url: '/pages/browsing-history/browsing-history', signedIn: true }));
    await vi.waitFor(() => expect(top().findAll('[data-test="day"]').length).toBeGreaterThan(0));
    const label = top()
      .findAll('[data-test="day"]')
      .find((day) => day.findAll('[data-test="history-card"]').length === 2)!
      .find('h3')
      .text();
    // The first answer arrives after the second.
    api.db.faults.push({ mode: 'slow', ms: 1000, path: '/order/cancelbrowse.htm', times: 1 });
    // The first answer is held back, so its card is still drawn at index 0 and the other card is
    // index 1.
    await deleteCard(label, 0);
    await deleteCard(label, 1);
    expect(api.requests('/order/cancelbrowse.htm')).toHaveLength(2);
    // Only the second deletion has been answered by now, so one of the two cards is left.
    expect(dayOf(label).findAll('[data-test="history-card"]')).toHaveLength(1);
    // Outlasts the 1000 ms delay, so the late answer is applied to a list that has already
    // changed.
    await wait(1100);
    await settle();
    expect(dayOf(label)).toBeDefined();
    expect(dayOf(label).findAll('[data-test="history-card"]')).toHaveLength(0);
    expect(api.db.violations).toEqual([]);
  });
});
