// One customer's data is never shown to the next: sign-out, a "403" and a sign-in of another
// customer all start the cart tab and the my tab empty.
import type { Page } from '@playwright/test';
import { expect, look, openApp, test, topPage } from './fixtures';

const PASSWORD = 'halvion123';
const SUPPLIER = {
  phone: '13900139000',
  name: '康仁医疗器械',
  address: '江苏省苏州市姑苏区人民路88号 康仁口腔门诊部',
};
const CLINIC = {
  phone: '13800138000',
  name: '华齿口腔诊所',
  address: '浙江省杭州市西湖区文三路478号华星时代广场A座1203室 华齿口腔诊所',
};
const CART = 'pages/shopcart/shopcart';
const MY = 'pages/my/my';

const tab = (page: Page, label: string) => page.locator('.tab-bar__item', { hasText: label });

/** Signs in on the login page (already on top) by password; the login lands on the my tab. */
async function logIn(page: Page, who: { phone: string; name: string }) {
  const login = topPage(page);
  await expect(login).toHaveAttribute('data-route', 'pages/login/login');
  await login.getByPlaceholder('请输入手机号').fill(who.phone);
  await login.getByPlaceholder('请输入密码').fill(PASSWORD);
  await login.locator('[data-test="agreement-tick"]').click();
  await login.getByRole('button', { name: '登录' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', MY);
  await expect(topPage(page).getByTestId('name')).toHaveText(who.name);
}

async function showCart(page: Page) {
  await tab(page, '购物车').click();
  const cart = topPage(page);
  await expect(cart).toHaveAttribute('data-route', CART);
  return cart;
}

test('sign-out, then another customer: the cart tab and the my tab start empty', async ({
  page,
  api,
  context,
}) => {
  await openApp(page, '/pages/login/login');
  await logIn(page, SUPPLIER);

  const cart = await showCart(page);
  await expect(cart.getByTestId('cart-line')).toHaveCount(5);
  await expect(cart.getByTestId('cart-address-text')).toHaveText(SUPPLIER.address);
  await cart.getByTestId('cart-line').first().getByTestId('line-check').click();
  await expect(cart.getByTestId('pay')).toHaveText('结算(2)');

  await tab(page, '我的').click();
  await topPage(page).getByTestId('setting').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/setting/setting');
  await topPage(page).getByRole('button', { name: '退出登录' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', MY);
  await expect(topPage(page).getByTestId('name')).toHaveText('登录/注册');

  // Offline the cart cannot load again: it shows its failure, nothing of the customer before.
  await context.setOffline(true);
  const loads = (await api.requests('/shoppingcart/myshoppingcart')).length;
  const signedOut = await showCart(page);
  await expect(signedOut.getByTestId('cart-failed')).toBeVisible();
  await expect(signedOut.getByTestId('cart-line')).toHaveCount(0);
  await expect(signedOut.getByTestId('pay')).toHaveCount(0);
  await expect(signedOut.getByTestId('cart-address-text')).toHaveText('配送至');
  await look(page, 'session-cart-signed-out');
  expect(await api.requests('/shoppingcart/myshoppingcart')).toHaveLength(loads);
  await context.setOffline(false);

  // Online again, the signed-out cart asks the server, whose "403" opens the login page.
  await tab(page, '我的').click();
  await topPage(page).getByTestId('name').click();
  await logIn(page, CLINIC);
  const clinicCart = await showCart(page);
  await expect(clinicCart.getByTestId('cart-empty')).toBeVisible();
  await expect(clinicCart.getByTestId('cart-address-text')).toHaveText(CLINIC.address);
  await expect(clinicCart.getByTestId('cart-mode')).toHaveText('管理');
  await look(page, 'session-cart-next-customer');
  const lastLoad = (await api.requests('/shoppingcart/myshoppingcart')).at(-1);
  expect(lastLoad?.authorization).toBe(await page.evaluate(() => localStorage.getItem('token')));
});

test('a "403" signs the customer out: after the restart the my tab invites a sign-in', async ({
  page,
  api,
}) => {
  await openApp(page, '/pages/login/login');
  await logIn(page, SUPPLIER);
  const cart = await showCart(page);
  await expect(cart.getByTestId('cart-line')).toHaveCount(5);

  // The server forgets every session; the next show of the cart is answered "403".
  await api.reset();
  await tab(page, '首页').click();
  await tab(page, '购物车').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/login');
  await expect(page.locator('[data-route]')).toHaveCount(1);
  expect(
    await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('userInfo')]),
  ).toEqual([null, null]);

  await topPage(page).locator('[data-test="login-back"]').click();
  await tab(page, '我的').click();
  await expect(topPage(page).getByTestId('name')).toHaveText('登录/注册');
  await expect(topPage(page).getByTestId('badge')).toHaveCount(0);

  // The next customer finds nothing of the one before in the cart either.
  await topPage(page).getByTestId('name').click();
  await logIn(page, CLINIC);
  const clinicCart = await showCart(page);
  await expect(clinicCart.getByTestId('cart-empty')).toBeVisible();
  await expect(clinicCart.getByTestId('cart-address-text')).toHaveText(CLINIC.address);
});
