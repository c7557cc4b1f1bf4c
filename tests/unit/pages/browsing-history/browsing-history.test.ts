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
        findSku(db, ON_REQUEST)!.sku.productPrice = price as number;
      },
    }));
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
