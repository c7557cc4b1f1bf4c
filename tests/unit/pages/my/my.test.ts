/*
 * Drives the my tab in a mounted app with a mock API behind it, and checks what the tab draws and
 * where its taps lead when signed out, when signed in, when the refresh fails and when its answer
 * comes after a sign-out. Mounting fills the shared `api`, through which the tests read back the
 * requests the page made. `tapAndReturn` expects the tab to be the top page and brings it back
 * there, so one mounted app can serve a long run of taps. The app is taken down after each test,
 * so a test has to mount its own before it looks at anything.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageStack, goBack } from '@/shell/navigation';
import { mountApp, settle, top, unmountApp } from '../../helpers/app';
import type { InstalledMockApi } from '../../helpers/mockApi';

let api: InstalledMockApi;

async function open(signedIn: boolean, stored: Record<string, string> = {}) {
  // The outer parentheses make this an assignment to the shared `api`; without them the opening
  // brace would start a block.
  ({ api } = mountApp({
    url: '/pages/my/my',
    signedIn,
    prepare: ({ store }) => {
      // The stored name differs from the one the mock API answers with, so a test can tell the
      // stored record from a refreshed one.
      if (signedIn) void store.dispatch('setUserInfo', { nickName: '旧名字', checkStatus: '0', ...stored });
    },
  }));
  await vi.waitFor(() => expect(top().find('[data-test="my-tab"]').exists()).toBe(true));
  await settle();
}

/**
 * The whole text must equal the label. A label that is not on the tab gives undefined, and the
 * test then fails at the tap.
 */
const shortcut = (label: string) =>
  top()
    .findAll('[data-test="shortcut"]')
    .find((s) => s.text() === label)!;

/** Taps, answers the page it opened (route and query), then goes back to the tab. */
async function tapAndReturn(target: { trigger(e: string): Promise<void> }) {
  await target.trigger('click');
  await settle();
  // Read before `goBack`, because afterwards the last page of the stack is the tab again.
  const opened = pageStack().at(-1)!;
  goBack();
  await settle();
  return { route: opened.route, query: opened.query };
}

afterEach(unmountApp);

const GATED = ['我的收藏', '浏览记录', '商品评价', '收货地址', '我的投诉', '账户安全', '我的消息', '资质认证', '学习园地'];
/**
 * The empty query is part of the expectation: the login page is opened without being told which
 * shortcut led there.
 */
const LOGIN = { route: 'pages/login/login', query: {} };

describe('my tab', () => {
  it('signed out: default avatar, "登录/注册", no badge, no request; gated shortcuts open the login page', async () => {
    await open(false);
    expect(top().find('[data-test="name"]').text()).toBe('登录/注册');
    expect(top().find('[data-test="avatar"]').attributes('src')).toMatch(/\/static\/my\/avatar\.png$/);
    expect(top().find('[data-test="badge"]').exists()).toBe(false);
    expect(api.requests('/customerLogin/')).toEqual([]);

    for (const label of [...GATED, '待付款', '待发货', '待收货', '待评价', '售后']) {
      expect(await tapAndReturn(shortcut(label))).toEqual(LOGIN);
    }
    expect(await tapAndReturn(top().find('[data-test="setting"]'))).toEqual(LOGIN);
    expect(await tapAndReturn(top().find('[data-test="coupon-banner"]'))).toEqual(LOGIN);
    expect(await tapAndReturn(top().find('[data-test="name"]'))).toEqual(LOGIN);
    expect(await tapAndReturn(shortcut('帮助中心'))).toEqual({ route: 'pages/helpCenter/helpCenter', query: {} });
    expect(await tapAndReturn(shortcut('招投标'))).toEqual({ route: 'pages/bid/bid', query: {} });
    expect(await tapAndReturn(top().find('[data-test="all-orders"]'))).toEqual({
      route: 'pages/order-center/order-center',
      query: {},
    });
  });

  it('signed in: refreshes the record on show, draws its badge, and the order block opens the right tab', async () => {
    await open(true);
    // Counted before any tap, so this one request belongs to the first show alone.
    expect(api.requests('/customerLogin/getLoginCustomerInfo.do')).toHaveLength(1);
    // This name is not the stored "旧名字", which proves that the answer replaced the record put in
    // the store.
    expect(top().find('[data-test="name"]').text()).toBe('华齿口腔诊所');
    expect(top().find('[data-test="badge"]').text()).toBe('采购商');
    expect(top().find('[data-test="avatar"]').attributes('src')).toContain('/static/demo/avatar/');

    // The ids do not follow the order of the shortcuts, and they are strings because they are
    // compared with a page query.
    const typeIds: Record<string, string> = { 待付款: '1', 待发货: '0', 待收货: '7', 待评价: '8', 售后: '6' };
    for (const [label, typeId] of Object.entries(typeIds)) {
      expect(await tapAndReturn(shortcut(label))).toEqual({
        route: 'pages/order-center/order-center',
        query: { typeId },
      });
    }
    expect(await tapAndReturn(shortcut('学习园地'))).toEqual({ route: 'pages/learningworld/list', query: {} });
    expect(await tapAndReturn(top().find('[data-test="name"]'))).toEqual({
      route: 'pages/customerInfo/customerInfo',
      query: {},
    });
    // Each return to the tab refreshed the record again.
    expect(api.requests('/customerLogin/getLoginCustomerInfo.do').length).toBeGreaterThan(5);
  });

  it('keeps the stored record when the refresh fails', async () => {
    ({ api } = mountApp({
      url: '/pages/my/my',
      signedIn: true,
      // The fault is placed while seeding, so it already waits for the refresh of the first show;
      // `times: 1` uses it up there.
      seed: (db) => db.faults.push({ mode: 'drop', ms: 0, path: '/customerLogin/', times: 1 }),
      prepare: ({ store }) => {
        // With the refresh dropped, the badge "已过期" expected below can come only from this stored
        // pair of values.
        void store.dispatch('setUserInfo', { nickName: '旧名字', checkStatus: '1', checkValidTime: '0' });
      },
    }));
    await vi.waitFor(() => expect(top().find('[data-test="my-tab"]').exists()).toBe(true));
    await settle();
    expect(top().find('[data-test="name"]').text()).toBe('旧名字');
    expect(top().find('[data-test="badge"]').text()).toBe('已过期');
  });

  it('a refreshed record that arrives after a sign-out does not sign the customer in again', async () => {
    let store!: ReturnType<typeof mountApp>['store'];
    ({ api, store } = mountApp({
      url: '/pages/my/my',
      signedIn: true,
      // The delay keeps the answer on its way long enough for the sign-out to come first.
      seed: (db) => db.faults.push({ mode: 'slow', ms: 100, path: '/customerLogin/getLoginCustomerInfo', times: 1 }),
      prepare: (context) => void context.store.dispatch('setUserInfo', { nickName: '旧名字', customerId: 1 }),
    }));
    // Waits for the request rather than for the tab, so the sign-out falls between the request and
    // its answer.
    await vi.waitFor(() => expect(api.requests('/customerLogin/getLoginCustomerInfo')).toHaveLength(1));
    await store.dispatch('logOutAction');
    await store.dispatch('removeUserInfo', {});
    // Without this wait the checks could pass simply because the late answer had not arrived yet.
    await api.answered();
    await settle();
    expect(top().find('[data-test="name"]').text()).toBe('登录/注册');
    // Storage is checked besides the drawn name, since a late answer could restore either one.
    expect(localStorage.getItem('userInfo')).toBeNull();
  });
});

