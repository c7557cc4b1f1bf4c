/*
 * Tests the order centre through the whole mounted app: which tab an address opens, how the list
 * is paged and reloaded, and what the actions on an entry send and change. `open` mounts the page
 * and waits for its list; the tests then tap through the helpers and compare three things: the
 * requests recorded by `api`, the records in `api.db`, and what is drawn. The records are live, so
 * an order picked before an action shows its new status afterwards. Some tests switch to fake
 * timers once the page is open, and the clean-up after each test puts the real ones back.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { openPage, pageStack, goBack } from '@/shell/navigation';
import { topPage } from '@/shell/stack';
import { mountApp, settle, toastText, top, unmountApp } from '../../helpers/app';
import type { InstalledMockApi } from '../../helpers/mockApi';
import type { Db } from '../../../../mock-api/db';

/**
 * Replaced by each mount. The helpers read it when called, so they work on the app of the running
 * test.
 */
let api: InstalledMockApi;
// The page is its own chunk: its first import can be slow on a busy machine.
const PAGE_LOAD = { timeout: 15000 };
// Must stay above the 15 seconds of `PAGE_LOAD`, or a slow page would end the test before its own
// wait could report what was missing.
vi.setConfig({ testTimeout: 20000 });

// Transform the page's chunk before the first test, so no test waits on it.
beforeAll(() => import('@/pages/order-center/order-center.vue'), 120000);

afterEach(() => {
  // Done here and not only in the tests, so that one failing halfway does not hand its fake timers
  // to the next.
  vi.useRealTimers();
  unmountApp();
});

async function open(url: string, seed?: (db: Db) => void) {
  ({ api } = mountApp({ url, signedIn: true, seed }));
  // Entries or the empty notice both count as loaded. A failed list shows neither, so the test of
  // that case mounts the app itself.
  await vi.waitFor(
    () => expect(top().find('[data-test="order-entry"], [data-test="order-empty"]').exists()).toBe(true),
    PAGE_LOAD,
  );
  await settle();
}

/** The list requests' bodies, oldest first. */
const listBodies = () =>
  api.requests('/order/myorder.htm').map((r) => r.body as { type: unknown; pageNo: number });
const entries = () => top().findAll('[data-test="order-entry"]');
const selectedTab = () => top().find('.order-center__tab--on');
const barTitle = () => top().find('.custom-nav-bar__title').text();

/**
 * Does not settle, so a caller can act while the tab's request is still on its way.
 */
async function tapTab(name: string) {
  const tab = top()
    .findAll('[data-test="order-tab"]')
    .find((t) => t.text() === name);
  if (!tab) throw new Error(`no tab ${name}`);
  await tab.trigger('click');
}

/**
 * An order that is not listed gives a wrapper whose `exists()` is false, which the tests use to
 * see that an entry has gone.
 */
function entryOf(orderId: number) {
  return top().find(`[data-order-id="${orderId}"]`);
}

async function tapAction(orderId: number, action: string) {
  await entryOf(orderId).find(`[data-action="${action}"]`).trigger('click');
  await settle();
}

/**
 * Searches the whole document instead of the top page, so a pop-up is found wherever it is
 * attached.
 */
const popup = (name: string) => document.querySelector(`[data-test="${name}-popup"]`) as HTMLElement | null;
const popupShown = (name: string) => {
  // A closed pop-up can stay in the document, hidden by its style, so finding the element is not
  // enough to call it shown.
  const el = popup(name)?.closest('.van-popup') as HTMLElement | null;
  return !!el && el.style.display !== 'none';
};
/**
 * Clicks without settling; the caller has to settle before it checks the result.
 */
function clickIn(name: string, selector: string) {
  (popup(name)?.querySelector(selector) as HTMLElement).click();
}

/**
 * Needs a mounted app. It returns the database's own record, not a copy, so later status changes
 * can be read from it.
 */
function firstOrder(pred: (o: Db['orders'][number]) => boolean) {
  const order = api.db.orders.find(pred);
  if (!order) throw new Error('no such order');
  return order;
}

describe('the order centre opens on the tab of its typeId', () => {
  // The query holds text but the request carries a number, or null when there is no `typeId`. The
  // "0" row matters most: it must be sent as 0 and not be taken for a missing value. For "全部" the
  // title differs from the tab's label.
  it.each([
    ['?typeId=7', '待收货', '待收货', 7],
    ['?typeId=1', '待付款', '待付款', 1],
    ['?typeId=0', '待发货', '待发货', 0],
    ['?typeId=8', '待评价', '待评价', 8],
    ['?typeId=6', '退货订单', '退货订单', 6],
    ['', '全部', '全部订单', null],
  ])('%s selects "%s", reads "%s" and sends type %s', async (query, tab, title, type) => {
    await open(`/pages/order-center/order-center${query}`);
    expect(selectedTab().text()).toBe(tab);
    expect(barTitle()).toBe(title);
    expect(listBodies()).toEqual([{ type, pageNo: 1 }]);
  });

  it('sends a typeId that names no tab, selecting none under "全部订单"', async () => {
    await open('/pages/order-center/order-center?typeId=5');
    expect(selectedTab().exists()).toBe(false);
    expect(barTitle()).toBe('全部订单');
    // The unknown type is still sent as it came, although the title reads like that of the full
    // list.
    expect(listBodies()).toEqual([{ type: 5, pageNo: 1 }]);
  });
});

describe('tabs and paging', () => {
  it('sends "all" as null on the tap of "全部" and as "" on later shows', async () => {
    await open('/pages/order-center/order-center');
    await tapTab('待付款');
    await settle();
    expect(barTitle()).toBe('待付款');
    expect(entries().every((e) => e.text().includes('取消订单'))).toBe(true);
    await tapTab('全部');
    await settle();
    expect(barTitle()).toBe('全部订单');
    // Leaving for another page and coming back makes the tab show again without a tap, which is
    // the case that sends the empty string.
    openPage('/pages/order-center/order-logistics?orderId=1');
    await settle();
    goBack();
    await settle();
    // In order: null on opening, 1 for "待付款", null for the tap on "全部", and the empty string on
    // the return.
    expect(listBodies().map((b) => b.type)).toEqual([null, 1, null, '']);
  });

  it('appends pages at reach-bottom, and after an empty page asks that page again', async () => {
    await open('/pages/order-center/order-center');
    const total = api.db.orders.length;
    // Opening has already asked for page 1. The five rounds ask for 2, 3, 4, 4 and 4: page 4 is
    // the first empty one, and an empty answer does not move the page number on.
    for (let i = 0; i < 5; i++) {
      topPage.value?.fire('reachBottom');
      await settle();
    }
    expect(listBodies().map((b) => b.pageNo)).toEqual([1, 2, 3, 4, 4, 4]);
    expect(entries()).toHaveLength(total);
    // As many different ids as entries, so no order was appended twice.
    expect(new Set(entries().map((e) => e.attributes('data-order-id'))).size).toBe(total);
  });

  it('asks no page twice when reach-bottoms come while one is on its way', async () => {
    await open('/pages/order-center/order-center');
    // Both events are fired before anything settles. The second finds page 2 on its way and is
    // ignored, leaving two pages of ten entries.
    topPage.value?.fire('reachBottom');
    topPage.value?.fire('reachBottom');
    await settle();
    expect(listBodies().map((b) => b.pageNo)).toEqual([1, 2]);
    expect(entries()).toHaveLength(20);
  });

  it('never shows the orders of a tab left while its page was on its way', async () => {
    await open('/pages/order-center/order-center');
    // Switched on after the page has opened, so the test alone decides when the slow answer
    // arrives.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Holds back one request, the one for "待付款"; the request for "已取消" that follows is answered
    // normally.
    api.db.faults.push({ mode: 'slow', ms: 1000, path: '/order/myorder.htm', times: 1 });
    await tapTab('待付款');
    await settle();
    await tapTab('已取消');
    await settle();
    expect(entries().every((e) => e.text().includes('已取消'))).toBe(true);
    // Moves past the 1000 ms delay, so the answer for the abandoned tab arrives while the other
    // tab is shown.
    await vi.advanceTimersByTimeAsync(1500);
    await settle();
    // Both tab requests were really sent, so the late list was dropped on arrival and not merely
    // never asked for.
    expect(listBodies().map((b) => b.type)).toEqual([null, 1, 4]);
    expect(entries().length).toBeGreaterThan(0);
    expect(entries().every((e) => e.text().includes('已取消'))).toBe(true);
    expect(barTitle()).toBe('已取消');
  });

  it('shows a retry when the first page fails, and the list after the retry', async () => {
    // Mounted without `open`, whose wait for entries or the empty notice would not be met by a
    // failed first page.
    ({ api } = mountApp({
      url: '/pages/order-center/order-center',
      signedIn: true,
      seed: (db) => db.faults.push({ mode: 'drop', ms: 0, path: '/order/myorder.htm', times: 1 }),
    }));
    await vi.waitFor(() => expect(top().find('[data-test="order-failed"]').exists()).toBe(true), PAGE_LOAD);
    await top().find('[data-test="order-failed"] button').trigger('click');
    await settle();
    expect(entries()).toHaveLength(10);
  });

  it('goes to the my tab from the bar', async () => {
    await open('/pages/order-center/order-center?typeId=1');
    await top().find('.van-nav-bar__left').trigger('click');
    await settle();
    // The my tab is the only page on the stack, so the order centre is left behind and not kept
    // beneath it.
    expect(pageStack().map((p) => p.route)).toEqual(['pages/my/my']);
  });
});

describe('entry actions', () => {
  it('cancels with the chosen reason, or an empty one, and reloads page 1', async () => {
    await open('/pages/order-center/order-center?typeId=1');
    // Tab types and order statuses are numbered differently: tab 1 lists orders of status "0", tab
    // 0 those of status "1". Two orders are needed, as the first leaves the list once cancelled.
    const [a, b] = api.db.orders.filter((o) => o.orderStatus === '0');
    await tapAction(a.orderId, 'cancel');
    expect(popupShown('cancel')).toBe(true);
    // The page behind must not scroll while the pop-up is open; the style is expected to be empty
    // again after closing.
    expect((topPage.value?.scrollEl.value as HTMLElement).style.overflow).toBe('hidden');
    clickIn('cancel', '[data-test="cancel-submit"]');
    await settle();
    expect(a).toMatchObject({ orderStatus: '4', cancelRemark: '' });
    expect(api.requests('/order/cancelOrder.htm').map((r) => r.body)).toEqual([
      { orderId: a.orderId, reason: '' },
    ]);
    expect(popupShown('cancel')).toBe(false);
    expect((topPage.value?.scrollEl.value as HTMLElement).style.overflow).toBe('');
    expect(listBodies().at(-1)).toEqual({ type: 1, pageNo: 1 });
    expect(entryOf(a.orderId).exists()).toBe(false);

    // Closing clears the ticks: the next cancel without a tick sends null.
    await tapAction(b.orderId, 'cancel');
    // Ticks the fifth reason and closes without submitting, to show that the tick does not survive
    // into the next opening.
    (document.querySelectorAll('[data-test="cancel-reason"]')[4] as HTMLElement).click();
    await settle();
    clickIn('cancel', '[data-test="popup-close"]');
    await settle();
    await tapAction(b.orderId, 'cancel');
    expect(document.querySelectorAll('.selected-button--checked')).toHaveLength(0);
    (document.querySelectorAll('[data-test="cancel-reason"]')[4] as HTMLElement).click();
    clickIn('cancel', '[data-test="cancel-submit"]');
    await settle();
    // The reason is stored as its text, taken from the fifth button, not as an index.
    expect(b.cancelRemark).toBe('重复下单');
  });

  it('refunds: the reason is required, then the request carries the pre-check', async () => {
    await open('/pages/order-center/order-center?typeId=0');
    const paid = firstOrder((o) => o.orderStatus === '1' && o.orderLinePay === '1');
    await tapAction(paid.orderId, 'refund');
    expect(popupShown('refund')).toBe(true);
    expect(popup('refund')?.textContent).toContain('5.其他依法不应办理退换货的。');
    // Submitted without a reason: the page must answer with the toast itself and send no request.
    clickIn('refund', '[data-test="refund-submit"]');
    await settle();
    await vi.waitFor(() => expect(toastText()).toBe('请选择退款原因'));
    expect(api.requests('/customerBackOrder/keepBackOrderInfoprice.htm')).toEqual([]);

    const select = popup('refund')?.querySelector('select') as HTMLSelectElement;
    select.value = '3';
    // Setting the value from code raises no event, so the change has to be announced for the page
    // to notice it. The same holds for the remark below.
    select.dispatchEvent(new Event('change'));
    const remark = popup('refund')?.querySelector('textarea') as HTMLTextAreaElement;
    remark.value = '采购重复';
    remark.dispatchEvent(new Event('input'));
    clickIn('refund', '[data-test="refund-submit"]');
    await settle();
    // The chosen "3" is sent as a number. Goods are written as id-quantity pairs joined by commas:
    // two of goods 5 and one of goods 9 would give "5-2,9-1".
    expect(api.requests('/customerBackOrder/keepBackOrderInfoprice.htm').map((r) => r.body)).toEqual([
      {
        orderCode: paid.orderNo,
        backRemark: '采购重复',
        orderId: paid.orderId,
        backReason: 3,
        backGoodsIdAndSum: paid.goods.map((g) => `${g.goodsInfoId}-${g.goodsNum}`).join(','),
      },
    ]);
    await vi.waitFor(() => expect(toastText()).toBe('申请退款成功'));
    expect(popupShown('refund')).toBe(false);
    // The new status no longer belongs to this tab, so the entry must also disappear from the
    // list.
    expect(paid.orderStatus).toBe('14');
    expect(entryOf(paid.orderId).exists()).toBe(false);
  });

  it('offers no refund when the list answer withholds after-sale service', async () => {
    // Set while seeding, so the very first list answer already withholds the service and the
    // button is not drawn.
    await open('/pages/order-center/order-center?typeId=0', (db) => db.orderBackOffer.set(1, 0));
    const paid = firstOrder((o) => o.orderStatus === '1' && o.orderLinePay === '1');
    // Shows that the entry and its other action are there, so the missing refund button is not
    // just a missing entry.
    expect(entryOf(paid.orderId).find('[data-action="logistics"]').exists()).toBe(true);
    expect(entryOf(paid.orderId).find('[data-action="refund"]').exists()).toBe(false);
  });

  it('opens nothing when the refund pre-check fails', async () => {
    await open('/pages/order-center/order-center?typeId=0');
    const paid = firstOrder((o) => o.orderStatus === '1' && o.orderLinePay === '1');
    // Changed only after the list has loaded: the button is still drawn, and it is the pre-check
    // on the tap that refuses.
    api.db.orderBackOffer.set(1, 0);
    await tapAction(paid.orderId, 'refund');
    await vi.waitFor(() => expect(toastText()).toBe('该订单不支持退款'));
    expect(popupShown('refund')).toBe(false);
  });

  it('takes a return shipment and keeps the inputs; a refused one keeps the pop-up open', async () => {
    await open('/pages/order-center/order-center?typeId=6');
    const approved = firstOrder((o) => o.orderStatus === '8');
    await tapAction(approved.orderId, 'shipment');
    // The page makes no check of its own here. Empty fields are sent, and the pop-up stays open
    // for another try.
    clickIn('shipment', '[data-test="shipment-submit"]');
    await settle();
    expect(api.requests('/customerBackOrder/saveBackOrderGeneral.htm').map((r) => r.body)).toEqual([
      { wlname: '', wlno: '', orderNo: approved.orderNo },
    ]);
    expect(popupShown('shipment')).toBe(true);
    for (const [sel, value] of [
      ['[data-test="shipment-company"]', '顺丰速运'],
      ['[data-test="shipment-number"]', 'SF1029384756'],
    ]) {
      // As with the refund form, the `input` event is what carries a value set from code into the
      // page.
      const input = popup('shipment')?.querySelector(sel) as HTMLInputElement;
      input.value = value;
      input.dispatchEvent(new Event('input'));
    }
    clickIn('shipment', '[data-test="shipment-submit"]');
    await settle();
    await vi.waitFor(() => expect(toastText()).toBe('物流信息填写成功'));
    expect(approved.orderStatus).toBe('10');
    expect(popupShown('shipment')).toBe(false);
  });

  it('confirms receipt, then after 500 ms replaces the page with the whole order centre', async () => {
    await open('/pages/order-center/order-center?typeId=7');
    // Faked before the tap, so the delay that starts on success runs on the controlled clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const shipped = firstOrder((o) => o.orderStatus === '2');
    await tapAction(shipped.orderId, 'confirmReceipt');
    // The second tap falls within the delay and must not confirm again, hence the single request
    // below.
    await tapAction(shipped.orderId, 'confirmReceipt');
    expect(api.requests('/order/confirmGoods.htm')).toHaveLength(1);
    expect(toastText()).toBe('确认收货成功');
    // Stops one millisecond short to pin the limit: at 499 ms the old page is still there, at 500
    // ms the change begins.
    await vi.advanceTimersByTimeAsync(499);
    expect(pageStack().map((p) => p.query)).toEqual([{ typeId: '7' }]);
    await vi.advanceTimersByTimeAsync(1);
    // The replacing page loads on real time, so the real timers return before the wait.
    vi.useRealTimers();
    // One page with an empty query: the old one was replaced, not covered by a new one.
    await vi.waitFor(() => expect(pageStack().map((p) => p.query)).toEqual([{}]));
    await vi.waitFor(() => expect(barTitle()).toBe('全部订单'));
  });

  it('buys a cancelled order again and lands in the cart; opens an entry by its kind', async () => {
    await open('/pages/order-center/order-center?typeId=4');
    const cancelled = firstOrder((o) => o.orderStatus === '4');
    await tapAction(cancelled.orderId, 'buyAgain');
    // One piece is added, whatever quantity was ordered before.
    expect(api.requests('/shoppingcart/add').map((r) => r.body)).toEqual([
      { goodsInfoId: cancelled.goodsId, goodsNum: 1 },
    ]);
    expect(pageStack().map((p) => p.route)).toEqual(['pages/shopcart/shopcart']);
  });

  it.each([
    ['1', 'pages/order-center/order-returngoods-detail'],
    ['2', 'pages/order-center/order-refund'],
    ['0', 'pages/order-center/order-details'],
  ])('an entry with isBack "%s" opens %s', async (isBack, route) => {
    let orderId = 0;
    await open('/pages/order-center/order-center', (db) => {
      // Changed while seeding, so the list already carries the kind that decides which page a tap
      // opens.
      db.orders[1].isBack = isBack;
      orderId = db.orders[1].orderId;
    });
    await entryOf(orderId).find('[data-test="order-line"]').trigger('click');
    await settle();
    // The id is a number in the record but text in a page query, hence the conversion.
    expect(pageStack().at(-1)).toMatchObject({ route, query: { orderId: String(orderId) } });
  });

  it('carries the return pre-check to the return page as one JSON text', async () => {
    await open('/pages/order-center/order-center?typeId=3');
    // Status alone is not enough: the order must also carry the flag for the return action to be
    // expected.
    const done = firstOrder((o) => o.orderStatus === '3' && o.isBackOrderFlag === '1');
    await tapAction(done.orderId, 'returnGoods');
    const opened = pageStack().at(-1);
    expect(opened?.route).toBe('pages/order-center/order-return-goods');
    // If the query has no `item`, parsing the empty text throws, so a missing hand-over fails the
    // test.
    expect(JSON.parse(opened?.query.item ?? '')).toMatchObject({
      orderNo: done.orderNo,
      orderId: done.orderId,
    });
  });
});
