/*
 * Submits the registration form and has the answer come back without a usable token. Since opening
 * the page does not make the call, the row supplies its own steps for filling in and sending the
 * form. Success then has to be ruled out on several sides: toast, route, button and storage.
 */
import { expect } from '@playwright/test';
import type { MalformedRow } from './table';

const ROUTE = 'pages/register/register';

export const registerRow: MalformedRow = {
  name: 'registration',
  url: `/${ROUTE}`,
  call: '**/api/customerLogin/register.do',
  fields: [
    { kind: 'nullField', field: 'token' },
    { kind: 'missingField', field: 'token' },
    // A token that cannot be sent back as a header.
    { kind: 'wrongType', field: 'token', value: 'a\nb' },
  ],
  async act(page) {
    await page.getByPlaceholder('请输入手机号').fill('13712345678');
    await page.getByTestId('code-button').click();
    // Waits for the countdown to start, so the code request has gone through before the form is
    // filled further.
    await expect(page.getByTestId('code-button')).toHaveText('已发送(60)');
    await page.getByPlaceholder('请输入验证码').fill('123456');
    await page.getByTestId('agreement-tick').click();
    await page.getByRole('button', { name: '注册' }).click();
  },
  bar: (page) => page.locator('.auth-header__back'),
  async expectState(page, _fault, browser) {
    // No token read: nothing is stored and the form stays, ready for another try.
    await expect(browser.locator('.van-toast__text').filter({ hasText: '注册成功' })).toHaveCount(0);
    await expect(page).toHaveAttribute('data-route', ROUTE);
    await expect(page.getByRole('button', { name: '注册' })).toBeEnabled();
    // This reads storage once, without retrying, so it stands after the checks that wait. getItem
    // gives null for a key that was never set.
    expect(await browser.evaluate(() => localStorage.getItem('token'))).toBeNull();
  },
};
