/*
 * Walks the account pages in a real browser: settings, the sold-out page and the security centre.
 * A test signs in before it opens its page, then checks the outcome in up to three places: the
 * route of the page on top, the session kept in localStorage, and the requests that `api`
 * recorded. Because a click can lead to another page, `topPage` is asked again after a navigation
 * instead of relying on the page left behind.
 */
import { expect, nextFrames, openApp, signIn, test, topPage, look } from './fixtures';

/**
 * The code that the password change and both steps of the phone change accept; step 2 is first
 * given "000000" to see a refusal.
 */
const SMS_CODE = '123456';

test('settings: log-out asks nothing and lands on the my tab signed out', async ({ page, api }) => {
  await signIn(page, api);
  await openApp(page, '/pages/setting/setting');
  const settings = topPage(page);
  await expect(settings.getByText('华齿口腔诊所')).toBeVisible();
  await expect(settings.getByText('查看个人资料')).toBeVisible();
  await look(page, 'setting');
  await settings.getByRole('button', { name: '退出登录' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/my');
  await expect(topPage(page).getByTestId('name')).toHaveText('登录/注册');
  // `getItem` gives null only for a key that is absent, so both entries must be removed, not
  // merely emptied.
  expect(
    await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('userInfo')]),
  ).toEqual([null, null]);
});

// The race is staged: the customer record is held back 1500 ms, once, so the log-out click comes
// while its request is still under way.
test('settings: a record that arrives after "退出登录" does not sign the customer in again', async ({
  page,
  api,
}) => {
  await signIn(page, api);
  await api.fault({ mode: 'slow', ms: 1500, path: '/customerLogin/getLoginCustomerInfo.do', times: 1 });
  // The wait is set up before the page opens and awaited only after the log-out, so the answer
  // cannot slip by unnoticed.
  const record = page.waitForResponse((res) => res.url().includes('/customerLogin/getLoginCustomerInfo.do'));
  await openApp(page, '/pages/setting/setting');
  await topPage(page).getByRole('button', { name: '退出登录' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/my');
  // Until the late record has arrived, the checks below would pass whatever the page does with it.
  // The extra frames give the page time to react first.
  await record;
  await nextFrames(page);
  await expect(topPage(page).getByTestId('name')).toHaveText('登录/注册');
  expect(await page.evaluate(() => localStorage.getItem('userInfo'))).toBeNull();
});

test('settings: "注销" asks first, and on confirm ends the session on the device only', async ({
  page,
  api,
}) => {
  await signIn(page, api);
  await openApp(page, '/pages/setting/setting');
  const settings = topPage(page);
  await settings.getByRole('button', { name: '注销' }).click();
  await expect(page.locator('.van-dialog')).toContainText('确定要注销账户吗?');
  await page.locator('.van-dialog').getByRole('button', { name: '取消' }).click();
  // "取消" must leave the session alone, so the token is still there before the second attempt.
  expect(await page.evaluate(() => localStorage.getItem('token'))).not.toBeNull();

  await settings.getByRole('button', { name: '注销' }).click();
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/login');
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
  // nothing asked the server to delete anything
  const paths = (await api.requests()).map((r) => r.path);
  // Reading the customer record is the only call allowed, however often it happens; `every` also
  // accepts an empty list. A call to any other path fails the test.
  expect(paths.every((p) => p === '/customerLogin/getLoginCustomerInfo.do')).toBe(true);
});

// The page is opened by its product address, yet the route on top must become the sold-out page
// without a further click.
test('an off-shelf product lands on the sold-out page, and "马上选购" returns home', async ({
  page,
  api,
}) => {
  await signIn(page, api);
  await openApp(page, '/pages/commodity-details/commodity-details?goodsId=101004');
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/soldOut/soldOut');
  await expect(topPage(page).getByText('很抱歉，您查看的宝贝已下架或被转移')).toBeVisible();
  await look(page, 'soldout');
  await topPage(page).getByRole('button', { name: '马上选购' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index');
});

test('account security: the rating, a password change, then a login with the new password', async ({
  page,
  api,
}) => {
  await signIn(page, api);
  await openApp(page, '/pages/securityCenter/securityCenter');
  const centre = topPage(page);
  await expect(centre.getByTestId('rating')).toContainText('70');
  await expect(centre.getByTestId('rating')).toContainText('安全等级：中级');
  await look(page, 'security-centre');
  await centre.getByText('修改登录密码').click();

  const form = topPage(page);
  await expect(form).toHaveAttribute('data-route', 'pages/securityCenter/updatePwd');
  await expect(form.getByPlaceholder('请输入手机号')).toHaveValue('13800138000');
  await form.getByRole('button', { name: '获取验证码' }).click();
  // The pattern takes any number in the brackets, as the seconds shown depend on when the check
  // runs.
  await expect(form.getByRole('button', { name: /已发送\(\d+\)/ })).toBeVisible();
  await form.getByPlaceholder('请输入验证码').fill(SMS_CODE);
  await form.getByPlaceholder('6-20位数字字母组合').first().fill('newpass88');
  await form.getByPlaceholder('6-20位数字字母组合').nth(1).fill('newpass88');
  await expect(form.locator('input[name="pwd"]')).toHaveAttribute('type', 'password');
  await look(page, 'update-pwd');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/securityCenter/securityCenter');
  const [sent] = await api.requests('/customerLogin/modifyPwd.do');
  // Only the names of the fields are compared. Sorting makes their order in the body irrelevant,
  // while a missing or an additional field still fails.
  expect(Object.keys(sent.body as object).sort()).toEqual([
    'deviceId',
    'loginCode',
    'mobile',
    'pwd',
    'rePwd',
  ]);

  // Logging in with "newpass88" shows that the server took the change, which the request alone
  // would not prove.
  await openApp(page, '/pages/login/login');
  const login = topPage(page);
  await login.getByPlaceholder('请输入手机号').fill('13800138000');
  await login.getByPlaceholder('请输入密码').fill('newpass88');
  await login.locator('[data-test="agreement-tick"]').click();
  await login.getByRole('button', { name: '登录' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/my');
});

test('account security: the phone number moves through both steps; a wrong captcha is refused', async ({
  page,
  api,
}) => {
  // A fixed random source draws a known captcha code.
  await page.addInitScript(() => {
    // Init scripts run before the page's own, so this must be registered before the first page
    // opens. With each draw at 0 the captcha is predictable: "aaaa" passes below and "ZZZZ" is
    // wrong.
    Math.random = () => 0;
  });
  // Kept to show later that step 1 replaces the token.
  const oldToken = await signIn(page, api);
  await openApp(page, '/pages/securityCenter/securityCenter');
  await topPage(page).getByText('修改绑定手机').click();
  const step1 = topPage(page);
  await expect(step1).toHaveAttribute('data-route', 'pages/securityCenter/updatePhoneNumber');
  await expect(step1.getByRole('button', { name: '发送验证码' })).toBeVisible();
  await step1.getByRole('button', { name: '发送验证码' }).click();
  await step1.getByPlaceholder('请输入验证码').fill(SMS_CODE);

  // The SMS code is already filled in, so the empty captcha is the reason for this refusal.
  await step1.getByRole('button', { name: '下一步' }).click();
  await expect(page.locator('.van-toast__text')).toHaveText('请输入图形验证码');
  await step1.getByPlaceholder('请输入图片验证码').fill('ZZZZ');
  await step1.getByRole('button', { name: '下一步' }).click();
  await expect(page.locator('.van-toast__text')).toHaveText('图形验证码错误');
  // Neither the empty nor the wrong captcha may reach the server: the page turns them down before
  // it sends the SMS code.
  expect(await api.requests('/customerLogin/loginByCode.do')).toHaveLength(0);
  await look(page, 'update-phone-1');

  await step1.getByPlaceholder('请输入图片验证码').fill('aaaa');
  await step1.getByRole('button', { name: '下一步' }).click();
  const step2 = topPage(page);
  await expect(step2).toHaveAttribute('data-route', 'pages/securityCenter/updatePhoneNumberStep2');
  // Read only once step 2 is on top, since passing step 1 is what stores the new token.
  const newToken = await page.evaluate(() => localStorage.getItem('token'));
  expect(newToken).not.toBe(oldToken);

  await step2.getByPlaceholder('请输入手机号').fill('13700137000');
  await step2.getByRole('button', { name: '发送验证码' }).click();
  await step2.getByPlaceholder('请输入验证码').fill('000000');
  await step2.getByRole('button', { name: '提交' }).click();
  await expect(page.locator('.van-toast__text')).toHaveText('验证码错误');
  await step2.getByPlaceholder('请输入验证码').fill(SMS_CODE);
  await look(page, 'update-phone-2');
  await step2.getByRole('button', { name: '提交' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/securityCenter/securityCenter');
  // The last request is the one that counts; the attempt with the wrong code may have left an
  // earlier one.
  const [sent] = (await api.requests('/customerInfo/upatePhoneNumer.do')).slice(-1);
  // The change must be sent under the token from step 1, not the one the test signed in with.
  // `toMatchObject` lets the record hold further fields.
  expect(sent).toMatchObject({
    authorization: newToken,
    body: { mobile: '13700137000', deviceId: '', clientType: '2' },
  });
  // Step 2 stays in the browser's history, so going back from the security centre shows it again.
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/securityCenter/updatePhoneNumberStep2');
});
