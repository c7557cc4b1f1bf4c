/*
 * Exercises the login page by password and by SMS code, checking both what the screen shows and
 * what the mock API received. A successful login leaves two traces in localStorage, the token
 * first and the customer record under `userInfo` once its own request is answered. The tests
 * therefore wait for the my tab before reading the token, and poll for the record. The failing
 * paths check that neither the server's refusal nor a lost session leaves a token behind.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test, topPage, look } from './fixtures';

const PHONE = '13800138000';
const PASSWORD = 'halvion123';
const SMS_CODE = '123456';

/**
 * Fills the form and ticks the agreement but does not submit, so the caller decides when the login
 * request goes out. The password can be replaced to provoke a refusal.
 */
async function fillPasswordForm(page: Page, password = PASSWORD) {
  const login = topPage(page);
  await login.getByPlaceholder('请输入手机号').fill(PHONE);
  await login.getByPlaceholder('请输入密码').fill(password);
  await login.locator('[data-test="agreement-tick"]').click();
}

/**
 * Returns the raw JSON text, or null while no record is stored. Callers that parse it have to
 * supply a fallback for null.
 */
async function storedUserInfo(page: Page) {
  return page.evaluate(() => localStorage.getItem('userInfo'));
}

test('logs in by password: the token is stored, sent raw on the next request, and the record arrives', async ({
  page,
  api,
}) => {
  await openApp(page, '/pages/login/login');
  const login = topPage(page);
  await expect(login.getByRole('heading', { name: '登录Halvion' })).toBeVisible();
  await fillPasswordForm(page);
  await look(page, 'lg-login-password');

  await login.getByRole('button', { name: '登录' }).click();
  // The token is read from storage only after this route shows, since the click returns before the
  // login has been answered.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/my');

  const token = await page.evaluate(() => localStorage.getItem('token'));
  expect(token).toMatch(/^[0-9a-f]{32}$/);
  const [sent] = await api.requests('/customerLogin/login.do');
  expect(sent.body).toEqual({ username: PHONE, pwd: PASSWORD, clientType: '1' });
  // The my tab asks for the record again on its show when the login has already stored it.
  await expect
    .poll(async () => (await api.requests('/customerLogin/getLoginCustomerInfo.do')).length)
    .toBeGreaterThanOrEqual(1);
  const records = await api.requests('/customerLogin/getLoginCustomerInfo.do');
  // Compares the whole list, so two record requests must both carry the bare token, with no scheme
  // such as Bearer before it. The poll above matters here: with no requests yet, two empty lists
  // would be equal and prove nothing.
  expect(records.map((r) => r.authorization)).toEqual(records.map(() => token));
  // loginStatus turns true with the record: it is written to storage.
  await expect
    .poll(async () => JSON.parse((await storedUserInfo(page)) ?? '{}').nickName)
    .toBe('华齿口腔诊所');
});

test('a wrong password shows the server message and stays on the login page', async ({ page }) => {
  await openApp(page, '/pages/login/login');
  await fillPasswordForm(page, 'not-the-password');
  await topPage(page).getByRole('button', { name: '登录' }).click();
  await expect(page.locator('.van-toast__text')).toHaveText('用户名或密码错误');
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/login');
  // getItem gives null for a key that was never set, so a refused login must not have written even
  // an empty token.
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
});

test('logs in by code: the code button counts down and a second tap sends nothing', async ({ page, api }) => {
  await openApp(page, '/pages/login/login');
  const login = topPage(page);
  await login.getByText('验证码登录', { exact: true }).click();
  await login.getByPlaceholder('请输入手机号').fill(PHONE);
  const codeButton = login.locator('[data-test="code-button"]');
  await expect(codeButton).toHaveText('获取验证码');

  // The fake clock has to be in place before the tap, so that the countdown's timer is created on
  // it and runFor can drive it.
  await page.clock.install();
  await codeButton.click();
  await expect(codeButton).toHaveText('已发送(60)');
  await page.clock.runFor(1000);
  await expect(codeButton).toHaveText('已发送(59)');
  // Two more taps during the countdown. Afterwards the label reads 57, which is 60 less the 1 and
  // 2 seconds run, so the taps did not restart the count, and the API still holds one send
  // request.
  await codeButton.click();
  await codeButton.click();
  await page.clock.runFor(2000);
  await expect(codeButton).toHaveText('已发送(57)');
  expect(await api.requests('/customerLogin/sendLoginCode.do')).toHaveLength(1);
  await look(page, 'lg-login-code');

  await login.getByPlaceholder('请输入验证码').fill(SMS_CODE);
  await login.locator('[data-test="agreement-tick"]').click();
  await login.getByRole('button', { name: '登录' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/my');

  const [sent] = await api.requests('/customerLogin/sendLoginCode.do');
  const [signIn] = await api.requests('/customerLogin/loginByCode.do');
  // The login must repeat the deviceId that went out with the code request. It is taken from that
  // request because the test does not know the value in advance.
  expect(signIn.body).toEqual({
    mobile: PHONE,
    deviceId: (sent.body as { deviceId: string }).deviceId,
    clientType: '1',
    loginCode: SMS_CODE,
  });
  await expect.poll(() => storedUserInfo(page)).toContain('"customerId":1');
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeTruthy();
});

test('a "403" after the login ends it: the app restarts on the login page, still signed out', async ({
  page,
  api,
}) => {
  // The record request is held up; meanwhile the server forgets every session.
  await api.fault({ mode: 'slow', ms: 1500, path: '/customerLogin/getLoginCustomerInfo.do', times: 1 });
  await openApp(page, '/pages/login/login');
  await fillPasswordForm(page);
  await topPage(page).getByRole('button', { name: '登录' }).click();
  // Reaching the my tab shows that the login itself succeeded. Resetting before this point could
  // make the login fail instead, and the test would then miss the case of a session lost
  // afterwards.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/my');
  await api.reset();

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/login');
  await expect(page.locator('.van-toast__text')).toHaveText('请重新登录');
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
  // The late answer must not write the record either, or the app would hold a customer without a
  // token.
  expect(await storedUserInfo(page)).toBeNull();
});

// The login page is opened directly by its address, and the arrow has to lead to the home tab from
// there.
test('the back arrow switches to the home tab', async ({ page }) => {
  await openApp(page, '/pages/login/login');
  await topPage(page).locator('[data-test="login-back"]').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index');
});
