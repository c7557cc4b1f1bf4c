/*
 * Checks the cashier page: the result view of a paid order, the throttled pay button, and the
 * polling that follows a WeChat start. open() mounts the app on a given query and waits for the
 * cashier's content; tap() then finds controls by label, and results() counts the payment queries.
 * The share provider lives outside the mounted app, so a test that needs one sets it before open()
 * and the clean-up clears it. Polling tests install fake timers between open() and startWeChat(),
 * so that the interval is created on the fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEMO_ORDERS } from '../../../../mock-api/seed/checkout';
import { goBack, openPage, restartAt } from '@/shell/navigation';
import { stack } from '@/shell/stack';
import { setShareProvider, type ShareService } from '@/platform/share';
import { mountApp, settle, top, unmountApp } from '../../helpers/app';
import type { InstalledMockApi } from '../../helpers/mockApi';

let api: InstalledMockApi;

afterEach(() => {
  vi.useRealTimers();
  // Unmounting would not undo this, because the provider is set through a module function and not
  // through mountApp().
  setShareProvider(null);
  unmountApp();
});

async function open(query: string) {
  ({ api } = mountApp({ url: `/pages/order-pay/order-pay?${query}`, signedIn: true }));
  await vi.waitFor(() => expect(top().find('.cashier [data-test]').exists()).toBe(true));
  await settle();
}

const results = () => api.requests('/order/queryPayResult.do');
/**
 * Takes the first button or channel whose text contains the label, so a label must not also be
 * part of an earlier control's text.
 */
const byText = (label: string) =>
  top()
    .findAll('button, .channel')
    .find((el) => el.text().includes(label))!;
async function tap(label: string) {
  await byText(label).trigger('click');
  await settle();
}

/** Starts a WeChat payment: the page then sets "awaiting" at each show. No share service is there. */
async function startWeChat() {
  await tap('微信支付');
  await tap('立即支付');
  // Leaving for the mini-program and coming back is a hide and a show.
  openPage('/pages/helpCenter/helpCenter');
  await settle();
  goBack();
  await settle();
}

describe('the cashier', () => {
  it('a paid order shows "支付成功" with its buttons; the bar goes to the order centre on typeId 0', async () => {
    await open(`orderId=${DEMO_ORDERS.paid}`);
    expect(top().text()).toContain('支付成功');
    expect(top().text()).toContain('您已完成支付，谢谢您对我们的支持');
    expect(
      top()
        .findAll('button')
        .map((b) => b.text()),
    ).toEqual(['查看订单', '返回首页']);
    await top().find('.van-nav-bar__left').trigger('click');
    await settle();
    expect(stack.at(-1)!.route.path).toBe('pages/order-center/order-center');
    expect(stack.at(-1)!.query).toEqual({ typeId: '0' });
  });

  // With flag 1 the paid result has no buttons at all, while 0 gives the same pair as a query
  // without the flag.
  it.each([
    ['1', []],
    ['0', ['查看订单', '返回首页']],
  ])('appPayFlag %s shows the result buttons %j', async (flag, buttons) => {
    await open(`orderId=${DEMO_ORDERS.paid}&appPayFlag=${flag}`);
    expect(
      top()
        .findAll('.result button')
        .map((b) => b.text()),
    ).toEqual(buttons);
  });

  it('"立即支付" takes one tap in 2 s, and only starts something for a known channel', async () => {
    await open(`orderId=${DEMO_ORDERS.unpaidOnline}`);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // No channel is chosen yet, so this tap sends nothing. It still counts for the 2 s limit,
    // hence the wait before the next one.
    await tap('立即支付');
    await vi.advanceTimersByTimeAsync(2000);
    await tap('支付宝');
    await tap('立即支付');
    // Timeline from the accepted tap: one at 0 ms is sent, a second at once and a third at 1999 ms
    // are swallowed, and the one at 2000 ms is sent, giving two requests.
    await tap('立即支付');
    await vi.advanceTimersByTimeAsync(1999);
    await tap('立即支付');
    expect(api.requests('/order/orderPay.do')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await tap('立即支付');
    expect(api.requests('/order/orderPay.do')).toHaveLength(2);
    expect(api.requests('/order/orderPay.do')[0].body).toEqual({
      orderId: String(DEMO_ORDERS.unpaidOnline),
      payId: 21,
      clientType: '1',
      appType: null,
    });
    // This channel opens its payment page in an iframe inside the cashier instead of leaving the
    // app.
    expect(top().find('iframe').attributes('src')).toMatch(/\/api\/web\/pay\/h5pay\.html\?ticket=/);
  });

  it('after a WeChat start it shows "正在支付" and the question at each show; an answer 0, 0, 0 ends the poll with the pay view', async () => {
    const launched: unknown[] = [];
    setShareProvider(async () => [
      { id: 'qq', launchMiniProgram: async () => {} },
      { id: 'weixin', launchMiniProgram: async (o) => void launched.push(o) } satisfies ShareService,
    ]);
    await open(`orderId=${DEMO_ORDERS.unpaidOnline}`);
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
    await startWeChat();
    expect(launched).toEqual([
      {
        id: 'gh_000000000000',
        type: 2,
        path: `pages/order-pay/order-pay?appPayFlag=1&orderId=${DEMO_ORDERS.unpaidOnline}`,
      },
    ]);
    expect(top().text()).toContain('正在支付');
    expect(document.body.textContent).toContain('是否已完成支付？');
    const summaries = api.requests('/order/getOrderDetail.do').length;
    // The first query goes out at the show itself, then one per second. The third unpaid answer
    // arrives at 2000 ms and brings the pay view back, so 3000 ms more add no query.
    expect(results()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(results()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    expect(results()).toHaveLength(3);
    expect(top().find('[data-test="pay-view"]').exists()).toBe(true);
    await vi.advanceTimersByTimeAsync(3000);
    expect(results()).toHaveLength(3);
    // no show reloads the summary after a WeChat start
    expect(api.requests('/order/getOrderDetail.do')).toHaveLength(summaries);
  });

  it('a paid answer ends the poll at once; failed queries are not counted', async () => {
    await open(`orderId=${DEMO_ORDERS.unpaidOnline}`);
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
    // Four faults cover the query at the show and those at 1000, 2000 and 3000 ms. Three counted
    // answers would have ended the poll by then, so 正在支付 proves that failures don't count.
    api.db.faults.push({ mode: 'malformed', ms: 0, path: '/order/queryPayResult.do', times: 4 });
    await startWeChat();
    await vi.advanceTimersByTimeAsync(3000);
    await settle();
    expect(results()).toHaveLength(4);
    expect(top().text()).toContain('正在支付');
    // The next tick is query number five and reads this paid result. The count stays at 5
    // afterwards, because a paid answer needs no repetition.
    api.db.payResults.set(DEMO_ORDERS.unpaidOnline, 1);
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    expect(top().text()).toContain('支付成功');
    await vi.advanceTimersByTimeAsync(3000);
    expect(results()).toHaveLength(5);
  });

  it('the poll stops when the cashier closes', async () => {
    await open(`orderId=${DEMO_ORDERS.unpaidOnline}`);
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
    await startWeChat();
    const asked = results().length;
    // restartAt() drops the cashier from the stack. An interval left running would add about five
    // queries in the 5000 ms that follow.
    restartAt('/pages/index/index');
    await settle();
    await vi.advanceTimersByTimeAsync(5000);
    expect(results()).toHaveLength(asked);
  });
});
