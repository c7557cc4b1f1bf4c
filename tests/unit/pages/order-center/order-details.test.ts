/*
 * Mounts the app on a mock API, opens the order details page on a seeded order and checks what the
 * page shows and sends. A test can alter its order while the database is seeded, then acts through
 * the rendered page. The shared api variable is reassigned at each mount; assertions read its
 * request log and database, and the app is unmounted after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { openPage, pageStack, restartAt } from '@/shell/navigation';
import { mountApp, settle, top, unmountApp } from '../../helpers/app';
import type { InstalledMockApi } from '../../helpers/mockApi';
import type { Db } from '../../../../mock-api/db';
import { payTimeText } from '@/features/order-center/orderDetailsView';

let api: InstalledMockApi;
// The page is its own chunk: its first import can be slow on a busy machine.
const PAGE_LOAD = { timeout: 15000 };
vi.setConfig({ testTimeout: 20000 });

// Transform the page's chunk before the first test, so no test waits on it.
beforeAll(() => import('@/pages/order-center/order-details.vue'), 120000);

afterEach(unmountApp);

type SeedOrder = Db['orders'][number];

/**
 * The change runs inside the seed, so the page's first read already sees it. With below set, the
 * app starts on the order list and the details open over it, which lets a test watch the page go
 * back. It resolves once a goods card is drawn and returns the mock database's own record, not a
 * copy.
 */
async function open(pick: (o: SeedOrder) => boolean, change?: (o: SeedOrder) => void, below = false) {
  let orderId = 0;
  ({ api } = mountApp({
    url: below ? '/pages/order-center/order-center' : '/pages/index/index',
    signedIn: true,
    seed: (db) => {
      // A pick that matches no seeded order throws in this callback at the first property access,
      // so the page is not opened with orderId 0.
      const order = db.orders.find(pick)!;
      change?.(order);
      orderId = order.orderId;
    },
  }));
  await settle();
  if (!below) {
    restartAt(`/pages/order-center/order-details?orderId=${orderId}`);
  } else {
    openPage(`/pages/order-center/order-details?orderId=${orderId}`);
  }
  await vi.waitFor(() => expect(top().find('[data-test="goods-card"]').exists()).toBe(true), PAGE_LOAD);
  await settle();
  return api.db.orders.find((o) => o.orderId === orderId)!;
}

const title = () => top().find('.custom-nav-bar__title').text();

describe('order details', () => {
  it('shows no pay time rather than a made-up date', async () => {
    // JavaScript dates turn null into the 1970 epoch and unreadable text into NaN or "Invalid
    // Date"; the page check below looks for those same traces.
    expect(payTimeText(null)).toBe('');
    expect(payTimeText('')).toBe('');
    expect(payTimeText('not a time')).toBe('');
    await open(
      (o) => o.orderStatus === '1' && o.orderLinePay === '1',
      (o) => (o.payTime = null),
    );
    const warehouse = top().find('[data-test="warehouse"]').text();
    expect(warehouse).toContain('仓库处理中');
    expect(warehouse).not.toMatch(/1970|NaN|Invalid/);
  });

  it('reads a state without a title of its own as its badge', async () => {
    await open((o) => o.orderStatus === '7');
    expect(title()).toBe('退货审核中');
    expect(top().find('[data-test="details-bar"]').exists()).toBe(false);
  });

  it('shows a retry when the order cannot be read, and the order after it', async () => {
    // Mounted without the open helper, which waits for a goods card that a failed read does not
    // draw.
    ({ api } = mountApp({
      url: '/pages/order-center/order-details?orderId=88000100',
      signedIn: true,
      // With times 1 the fault is used up by the first read, so the retry gets through.
      seed: (db) => db.faults.push({ mode: 'drop', ms: 0, path: '/order/orderdetail.htm', times: 1 }),
    }));
    await vi.waitFor(() => expect(top().find('[data-test="details-failed"]').exists()).toBe(true), PAGE_LOAD);
    await top().find('[data-test="details-failed"] button').trigger('click');
    await vi.waitFor(() => expect(top().find('[data-test="goods-card"]').exists()).toBe(true), PAGE_LOAD);
  });

  it('cancels once however often "确定" is tapped, without a reason member, and goes back', async () => {
    await open((o) => o.orderStatus === '0' && o.orderLinePay === '1', undefined, true);
    await top().find('[data-action="cancel"]').trigger('click');
    await settle();
    const submit = document.querySelector('[data-test="cancel-submit"]') as HTMLElement;
    // No await stands between the two clicks, so the second arrives before the first request can
    // be answered.
    submit.click();
    submit.click();
    await settle();
    const cancels = api.requests('/order/cancelOrder.htm');
    expect(cancels).toHaveLength(1);
    expect(cancels[0].body).not.toHaveProperty('reason');
    expect(pageStack().map((p) => p.route)).toEqual(['pages/order-center/order-center']);
  });

  it('deletes a proof by its encoded id and reloads the order', async () => {
    // The id holds "&" and "=" on purpose. Unencoded, opdId=a&b=1 would be read as opdId "a" plus
    // a second parameter b "1", and the comparison of the whole query below would fail.
    const order = await open(
      (o) => o.orderStatus === '1' && o.orderLinePay === '2',
      (o) =>
        (o.orderPaymentDocumentList = [
          { opdId: 'a&b=1' as unknown as number, opdPaymentDocument: '/api/static/p.png' },
        ]),
    );
    expect(top().findAll('[data-test="proof"]')).toHaveLength(1);
    await top().find('[data-test="proof-delete"]').trigger('click');
    await settle();
    expect(api.requests('/delPaymentDocument.htm')[0].query).toEqual({ opdId: 'a&b=1' });
    expect(order.orderPaymentDocumentList).toEqual([]);
    expect(top().find('[data-test="proofs"]').exists()).toBe(false);
    expect(api.requests('/order/orderdetail.htm')).toHaveLength(2);
  });

  it('keeps the order on screen when its reload after a proof deletion fails', async () => {
    await open(
      (o) => o.orderStatus === '1' && o.orderLinePay === '2',
      (o) => (o.orderPaymentDocumentList = [{ opdId: 7, opdPaymentDocument: '/api/static/p.png' }]),
    );
    // Pushed after open has finished, so the fault hits the reload and not the first read.
    api.db.faults.push({ mode: 'drop', ms: 0, path: '/order/orderdetail.htm', times: 1 });
    await top().find('[data-test="proof-delete"]').trigger('click');
    await settle();
    // Waiting for the second request shows that the reload was tried; otherwise the checks below
    // could pass before it failed.
    await vi.waitFor(() => expect(api.requests('/order/orderdetail.htm')).toHaveLength(2));
    await settle();
    expect(top().find('[data-test="goods-card"]').exists()).toBe(true);
    expect(top().find('[data-test="details-failed"]').exists()).toBe(false);
    expect(top().find('[data-test="details-loading"]').exists()).toBe(false);
  });
});
