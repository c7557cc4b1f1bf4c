/*
 * Checks the personal page in three states: signed out, signed in as a certified buyer, and signed
 * in as an uncertified supplier. Most checks go through one round trip, which taps something,
 * notes the route and address it led to and returns with the system back, so a single visit can
 * try many shortcuts in a row.
 */
import type { Page } from '@playwright/test';
import { expect, look, openApp, signIn, test, topPage } from './fixtures';

const ROUTE = 'pages/my/my';

async function openMy(page: Page) {
  await openApp(page, `/${ROUTE}`);
  await expect(topPage(page)).toHaveAttribute('data-route', ROUTE);
  return topPage(page);
}

/** Taps a shortcut, reads the route it opened and comes back with the system back. */
async function opens(page: Page, tap: () => Promise<void>) {
  await tap();
  // Reading an attribute does not retry until it changes, so the page change is awaited first;
  // otherwise the old route could be read.
  await expect(topPage(page)).not.toHaveAttribute('data-route', ROUTE);
  const route = await topPage(page).getAttribute('data-route');
  // The app's route with its query stands after the "#", so "…#/pages/x/y?typeId=1" gives
  // "/pages/x/y?typeId=1".
  const address = page.url().split('#')[1] ?? '';
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', ROUTE);
  return { route, address };
}

const GATED = [
  '我的收藏',
  '浏览记录',
  '商品评价',
  '收货地址',
  '我的投诉',
  '账户安全',
  '我的消息',
  '资质认证',
  '学习园地',
];

test('signed out: every gated shortcut opens the login page, the others their pages', async ({
  page,
  api,
}) => {
  const my = await openMy(page);
  await expect(my.locator('[data-test="name"]')).toHaveText('登录/注册');
  await expect(my.locator('[data-test="badge"]')).toHaveCount(0);
  await look(page, 'i15-my-out');

  // Returns a tap that has not happened yet, since `opens` has to make it itself.
  const shortcut = (label: string) => () => my.locator('[data-test="shortcut"]', { hasText: label }).click();
  for (const label of [...GATED, '待付款', '售后']) {
    expect((await opens(page, shortcut(label))).route, label).toBe('pages/login/login');
  }
  expect((await opens(page, () => my.locator('[data-test="setting"]').click())).route).toBe(
    'pages/login/login',
  );
  expect((await opens(page, () => my.locator('[data-test="coupon-banner"]').click())).route).toBe(
    'pages/login/login',
  );
  expect((await opens(page, shortcut('帮助中心'))).route).toBe('pages/helpCenter/helpCenter');
  expect((await opens(page, shortcut('招投标'))).route).toBe('pages/bid/bid');
  // The order centre is not gated here: it opens and asks for its list, whose "403" answer ends
  // the visit on the login page.
  await my.locator('[data-test="all-orders"]').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/login');
  // The login page must be the sole page left, with neither the order centre nor this page beneath
  // it.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  expect(await api.requests('/order/myorder.htm')).not.toHaveLength(0);
});

test('signed in: the server record with its badge, and the order block opens the right tab', async ({
  page,
  api,
}) => {
  // The stored nickname differs from the server's on purpose: seeing the server's name proves that
  // the stored record was replaced.
  await signIn(page, api, { nickName: '旧的名字' });
  const my = await openMy(page);
  await expect(my.locator('[data-test="name"]')).toHaveText('华齿口腔诊所');
  await expect(my.locator('[data-test="badge"]')).toHaveText('采购商');
  expect(await api.requests('/customerLogin/getLoginCustomerInfo.do')).toHaveLength(1);
  await look(page, 'i15-my-in');

  const order = (label: string) => () =>
    my.locator('[data-test="order-block"] [data-test="shortcut"]', { hasText: label }).click();
  const typeIds: [string, string][] = [
    ['待付款', '1'],
    ['待发货', '0'],
    ['待收货', '7'],
    ['待评价', '8'],
    ['售后', '6'],
  ];
  for (const [label, typeId] of typeIds) {
    const opened = await opens(page, order(label));
    expect(opened.route).toBe('pages/order-center/order-center');
    // The route alone is the same for all five, so the query is what tells the tabs apart.
    expect(opened.address).toBe(`/pages/order-center/order-center?typeId=${typeId}`);
  }
  // This is the sixth round trip. With the first opening, that makes the seven requests for the
  // record expected below.
  expect(
    (await opens(page, () => my.locator('[data-test="shortcut"]', { hasText: '我的收藏' }).click())).route,
  ).toBe('pages/collect/collect');
  // Each return to the tab asked for the record again (the last one may still be on its way).
  await expect
    .poll(async () => (await api.requests('/customerLogin/getLoginCustomerInfo.do')).length)
    .toBeGreaterThanOrEqual(7);
});

test('an uncertified supplier shows "未认证"', async ({ page, api }) => {
  const token = await api.token(2);
  // The stored record says nothing about certification.
  await page.addInitScript((tok) => {
    localStorage.setItem('token', tok);
    localStorage.setItem('userInfo', JSON.stringify({ nickName: '康仁医疗器械' }));
  }, token);
  const my = await openMy(page);
  await expect(my.locator('[data-test="badge"]')).toHaveText('未认证');
});
