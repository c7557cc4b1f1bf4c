/*
 * Checks the refund, return and logistics pages against seeded records that each test adjusts
 * before the app starts. Both opening helpers mount the app on the index page, take the first
 * order in the wanted status, change its data while seeding, and then restart navigation at the
 * page under test. The detour is needed because the order id in the address is known only once
 * seeding has run. `api` is replaced by each mount and is used to count the requests the page
 * sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountApp, settle, tap, top, unmountApp } from '../../helpers/app';
import type { InstalledMockApi } from '../../helpers/mockApi';
import type { Db } from '../../../../mock-api/db';

const PAGE_LOAD = { timeout: 15000 };
// Longer than the 15 seconds allowed for a page load, so a page that does not appear fails in its
// own wait, with the last unmet expectation, and not by a bare test timeout.
vi.setConfig({ testTimeout: 20000 });
afterEach(unmountApp);

/**
 * Takes the value type out of the map, so the type follows `Db` without being declared twice.
 */
type BackOrder = Db['backOrders'] extends Map<number, infer R> ? R : never;
let api: InstalledMockApi;

/**
 * Steps share one fixed time, built from local parts so that the page shows it alike in any time
 * zone: month index 11 is December, which gives "2026-12-03 09:05". The random id keeps steps from
 * practically ever sharing one.
 */
const log = (code: string, remark: string | null = null) => ({
  logId: Math.floor(Math.random() * 1e9),
  backLogStatus: code,
  backLogTime: new Date(2026, 11, 3, 9, 5).getTime(),
  backRemark: remark,
});

/** Opens a detail page on the seeded record of an order in `status`, changed by `change`. */
async function open(
  route: string,
  status: string,
  change?: (r: BackOrder) => void,
  faults?: (db: Db) => void,
) {
  let orderId = 0;
  ({ api } = mountApp({
    url: '/pages/index/index',
    signedIn: true,
    seed: (db) => {
      const order = db.orders.find((o) => o.orderStatus === status)!;
      // Changes the stored record in place, so it has to happen here, before the page asks for it.
      // The order must have a record in `backOrders`.
      change?.(db.backOrders.get(order.orderId)!);
      faults?.(db);
      orderId = order.orderId;
    },
  }));
  await settle();
  const { restartAt } = await import('@/shell/navigation');
  // The address can be built only now, as `orderId` is set by the seeding inside `mountApp`.
  restartAt(`/pages/order-center/${route}?orderId=${orderId}`);
  // Retries until the detail page is on top with its header drawn, so no test reads the index page
  // by mistake.
  await vi.waitFor(() => {
    expect(top().attributes('data-route')).toBe(`pages/order-center/${route}`);
    expect(top().find('[data-test="after-sale-header"]').exists()).toBe(true);
  }, PAGE_LOAD);
  await settle();
}

/**
 * Uses `textContent` because `text()` trims, and the leading space before "留言" is one of the
 * things compared.
 */
const texts = (selector: string) =>
  top()
    .findAll(selector)
    .map((el) => el.element.textContent);
const header = () => top().find('[data-test="after-sale-header"]').text();

describe('the refund and return detail pages', () => {
  it('read step 8 with the amount on the refund page and without it on the return page', async () => {
    // The same record feeds both pages, so every difference below comes from the page. The remarks
    // are 7 and 13 characters long: the refund page shows both whole, the return page cuts the
    // second to its first 10.
    const steps = (r: BackOrder) => {
      r.backPrice = 12.5;
      r.backReason = '5';
      r.logs = [log('8', '一二三四五六七'), log('1', '一二三四五六七八九十甲乙丙')];
    };
    await open('order-refund', '17', steps);
    expect(header()).toContain('同意退款');
    expect(texts('[data-test="step-text"]')).toEqual([
      '退款12.5元成功 (操作：平台)',
      '申请退款审核(操作：顾客)',
    ]);
    expect(texts('[data-test="step-remark"]')).toEqual([
      ' 留言：一二三四五六七',
      ' 留言：一二三四五六七八九十甲乙丙',
    ]);
    // The reason code "5" gives an empty text here, while the return page below shows "商品质量问题" for
    // the same record.
    expect(top().find('[data-test="back-reason"]').text()).toBe('');
    expect(top().find('[data-test="back-price"]').text()).toBe('¥12.5');
    // The hook runs only after the whole test, so the first app has to be taken down by hand
    // before the second is mounted.
    unmountApp();

    await open('order-returngoods-detail', '11', steps);
    expect(texts('[data-test="step-text"]')).toEqual(['退款成功 (操作：平台)', '申请退单审核(操作：顾客)']);
    // A whole remark is led by a space, a shortened one is not.
    expect(texts('[data-test="step-remark"]')).toEqual([
      ' 留言：一二三四五六七',
      '留言：一二三四五六七八九十',
    ]);
    expect(top().find('[data-test="back-reason"]').text()).toBe('商品质量问题');
  });

  it('heads with the first step, shows no remark for a missing one and an empty one for an empty one', async () => {
    await open('order-refund', '17', (r) => {
      // The header follows the first entry of the list, here the one with code "3".
      r.logs = [log('3', null), log('2', ''), log('1', '一二三四五六七八九十甲乙丙丁')];
    });
    expect(header()).toContain('审核不通过');
    expect(texts('[data-test="timeline-step"]')[0]).not.toContain('留言');
    // Three steps give two remarks: null draws none, and the empty string draws the bare prefix.
    // The 14 characters of the last one are cut to 12, though 13 were still shown whole in the
    // test above.
    expect(texts('[data-test="step-remark"]')).toEqual([' 留言：', '留言：一二三四五六七八九十甲乙']);
    // Lines join neighbouring steps, so three steps have two.
    expect(top().findAll('.timeline__line')).toHaveLength(2);
    expect(top().text()).toContain('2026-12-03 09:05');
  });

  it('keeps "退款中" and an empty timeline for a record without steps; a missing amount shows nothing or 0', async () => {
    // A null amount differs by page: the refund page leaves the bare "¥", the return page fills in
    // 0.
    const bare = (r: BackOrder) => {
      r.logs = [];
      r.backPrice = null;
    };
    await open('order-refund', '17', bare);
    expect(header()).toContain('退款中');
    expect(top().findAll('[data-test="timeline-step"]')).toHaveLength(0);
    expect(top().find('[data-test="back-price"]').text()).toBe('¥');
    unmountApp();
    await open('order-returngoods-detail', '11', bare);
    expect(header()).toContain('退款中');
    expect(top().find('[data-test="back-price"]').text()).toBe('¥0');
    expect(top().text()).not.toContain('undefined');
  });

  it('offers a retry when the record cannot be had, and shows it after', async () => {
    await open('order-refund', '17', undefined, (db) =>
      db.faults.push({ mode: 'drop', ms: 0, path: '/order/refundDetails.htm', times: 1 }),
    );
    // The header is drawn even without a record and falls back to "退款中", which is also why `open`
    // can finish here.
    expect(header()).toContain('退款中');
    await tap('[data-test="state-retry"]');
    await vi.waitFor(() => expect(top().findAll('[data-test="timeline-step"]')).toHaveLength(4));
    // The dropped request counts too: one that failed and one from the retry.
    expect(api.requests('/order/refundDetails.htm')).toHaveLength(2);
  });
});

describe('"再次购买" on a goods line of the detail pages', () => {
  it('adds one of its SKU however often it is tapped, then shows the cart; a failed add may be tapped again', async () => {
    await open('order-refund', '17', undefined, (db) =>
      db.faults.push({ mode: 'drop', ms: 0, path: '/shoppingcart/add', times: 1 }),
    );
    const buy = () => top().find('[data-test="line-buy-again"]').trigger('click');
    // This tap meets the dropped request. The page must stay where it is and accept another tap.
    await buy();
    await settle();
    expect(api.requests('/shoppingcart/add')).toHaveLength(1);
    expect(top().attributes('data-route')).toBe('pages/order-center/order-refund');

    // Two taps without settling between them, so the second comes while the first add is still
    // under way and must send nothing. Together with the failed add that makes two requests, not
    // three.
    await buy();
    await buy();
    await settle();
    const adds = api.requests('/shoppingcart/add');
    expect(adds).toHaveLength(2);
    expect(adds[1].body).toMatchObject({ goodsNum: 1 });
    await vi.waitFor(() => expect(top().attributes('data-route')).toBe('pages/shopcart/shopcart'));
  });
});

describe('the logistics page', () => {
  // A separate opener, because this page is recognised by its carrier line and not by the
  // after-sale header.
  async function openTrack(change: (db: Db, orderId: number) => void) {
    let orderId = 0;
    ({ api } = mountApp({
      url: '/pages/index/index',
      signedIn: true,
      seed: (db) => {
        const order = db.orders.find((o) => o.orderStatus === '2')!;
        orderId = order.orderId;
        change(db, orderId);
      },
    }));
    await settle();
    const { restartAt } = await import('@/shell/navigation');
    restartAt(`/pages/order-center/order-logistics?orderId=${orderId}`);
    await vi.waitFor(() => expect(top().find('[data-test="carrier"]').exists()).toBe(true), PAGE_LOAD);
    await settle();
  }

  it('shows a single step as the newest; "查看更多" unfolds an empty list for good', async () => {
    await openTrack((db, id) => {
      const track = db.orders.find((o) => o.orderId === id)!.track!;
      // Keeps only the first entry, which the page shows as the newest step. Nothing is left for
      // the folded list, so unfolding it removes the button and adds no steps.
      track.wlMessage.data = track.wlMessage.data.slice(0, 1);
    });
    expect(top().find('[data-test="newest-step"]').text()).toContain('派件员正在派送');
    await tap('[data-test="show-more"]');
    expect(top().find('[data-test="show-more"]').exists()).toBe(false);
    expect(top().findAll('[data-test="track-step"]')).toHaveLength(0);
  });

  it('shows the carrier and number of a track without steps, and empty step texts', async () => {
    await openTrack((db, id) => {
      // Empties the steps but leaves the track itself, so the carrier and the waybill number must
      // still be drawn.
      db.orders.find((o) => o.orderId === id)!.track!.wlMessage.data = [];
    });
    expect(top().find('[data-test="carrier"]').text()).toContain('顺丰速运');
    expect(top().find('[data-test="waybill"]').text()).toMatch(/^SF14/);
    expect(top().find('[data-test="newest-step"]').text()).toBe('');
  });
});
