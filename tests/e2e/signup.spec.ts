/*
 * Walks the account pages in a browser: registering with an SMS code, resetting a password, and
 * opening the two agreements. A test starts with openApp and then works through topPage, which is
 * asked again whenever a step has moved to another page. State carries through a test: the number
 * registered or the password set in the first half is what the login in the second half depends
 * on. The steps therefore can't be reordered, and toasts are looked up on the whole page rather
 * than inside the form.
 */
import { expect, look, openApp, test, topPage } from './fixtures';

const SMS_CODE = '123456';

test('registers a new number, lands signed in on the home tab, then logs in with it by code', async ({
  page,
  api,
}) => {
  // The default nickname checked below is built from the last four digits, 13712345678 giving
  // 用户5678, so changing one means changing the other.
  const phone = '13712345678';
  await openApp(page, '/pages/login/login');
  await topPage(page).getByText('立即注册').click();
  const form = topPage(page);
  await expect(form.getByRole('heading', { name: '注册Halvion' })).toBeVisible();
  await form.getByPlaceholder('请输入手机号').fill(phone);
  await form.getByTestId('code-button').click();
  // The whole label is compared, so this passes only while the countdown still reads 60; waiting
  // for it also keeps the code from being typed before the button has reacted.
  await expect(form.getByTestId('code-button')).toHaveText('已发送(60)');
  await form.getByPlaceholder('请输入验证码').fill(SMS_CODE);
  await form.getByTestId('agreement-tick').click();
  await look(page, 'i16-register');
  await form.getByRole('button', { name: '注册' }).click();
  await expect(page.locator('.van-toast__text')).toHaveText('注册成功');
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index', { timeout: 5000 });
  const token = await page.evaluate(() => localStorage.getItem('token'));
  expect(token).toMatch(/^[0-9a-f]{32}$/);
  // Polled because the user record may be written later than the token. Until then getItem gives
  // null, and the '{}' fallback makes nickName undefined, so the poll goes on instead of throwing.
  await expect
    .poll(
      async () => JSON.parse((await page.evaluate(() => localStorage.getItem('userInfo'))) ?? '{}').nickName,
    )
    .toBe('用户5678');

  // Signed out again, the new number logs in by code.
  await page.evaluate(() => localStorage.clear());
  // Opened again after the storage was cleared, so that this login starts without the stored
  // token.
  await openApp(page, '/pages/login/login');
  const login = topPage(page);
  await login.getByText('验证码登录', { exact: true }).click();
  await login.getByPlaceholder('请输入手机号').fill(phone);
  await login.getByTestId('code-button').click();
  await login.getByPlaceholder('请输入验证码').fill(SMS_CODE);
  await login.getByTestId('agreement-tick').click();
  await login.getByRole('button', { name: '登录' }).click();
  // A login by code ends on the "my" page, whereas registration ended on the home tab.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/my');
  expect((await api.requests('/customerLogin/register.do'))[0].body).toMatchObject({
    mobile: phone,
    loginCode: SMS_CODE,
  });
});

test('resets a password with a code and logs in with the new one', async ({ page }) => {
  const phone = '13900139000';
  const password = 'Kangren@2026';
  await openApp(page, '/pages/login/login');
  await topPage(page).getByText('忘记密码').click();
  const form = topPage(page);
  await expect(form.getByRole('heading', { name: '忘记密码' })).toBeVisible();
  await form.getByPlaceholder('请输入手机号').fill(phone);
  await form.getByTestId('code-button').click();
  await form.getByPlaceholder('请输入验证码').fill(SMS_CODE);
  // Eleven characters with digits and small letters, but no capital and no symbol, so the rule
  // refuses it. Both fields get the same text, which rules out a mismatch as the cause.
  await form.getByPlaceholder('请输入新密码', { exact: true }).fill('kangren2026');
  await form.getByPlaceholder('请再次输入新密码').fill('kangren2026');
  await form.getByRole('button', { name: '确认' }).click();
  await expect(form.getByText('密码至少8位并包含数字、大小写字母和符号')).toBeVisible();
  // Only the passwords are replaced; the code typed before the refused attempt is expected to
  // serve for this one too.
  await form.getByPlaceholder('请输入新密码', { exact: true }).fill(password);
  await form.getByPlaceholder('请再次输入新密码').fill(password);
  await form.getByTestId('toggle-password').click();
  await look(page, 'i16-forget');
  await form.getByRole('button', { name: '确认' }).click();
  await expect(page.locator('.van-toast__text')).toHaveText('密码修改成功');
  await expect(form.getByPlaceholder('请再次输入新密码')).toHaveValue('');

  await form.getByTestId('page-back').click();
  const login = topPage(page);
  // The login page and the reset form share the phone placeholder, so the route is awaited first;
  // otherwise the fill could land on the form being left.
  await expect(login).toHaveAttribute('data-route', 'pages/login/login');
  await login.getByPlaceholder('请输入手机号').fill(phone);
  await login.getByPlaceholder('请输入密码').fill(password);
  await login.getByTestId('agreement-tick').click();
  await login.getByRole('button', { name: '登录' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/my');
});

test('opens both agreements from the registration page', async ({ page }) => {
  await openApp(page, '/pages/register/register');
  // Each entry holds the link text, the expected bar title and a pattern for the heading inside
  // the frame. "as const" keeps them as tuples, so each part has its own type when unpacked.
  for (const [link, title, heading] of [
    ['《隐私协议》、', '隐私政策', /隐私/],
    ['《用户协议》', '用户协议', /用户/],
  ] as const) {
    await topPage(page).getByText(link).click();
    const agreement = topPage(page);
    await expect(agreement).toHaveAttribute('data-route', 'pages/login/protocol');
    await expect(agreement.locator('.custom-nav-bar__title')).toHaveText(title);
    const frame = agreement.frameLocator('iframe');
    await expect(frame.locator('h1, h2').first()).toHaveText(heading);
    if (title === '隐私政策') await look(page, 'i16-protocol');
    // Going back returns to the registration page, where the next round looks for its link.
    await agreement.locator('.custom-nav-bar__back').click();
  }
});
