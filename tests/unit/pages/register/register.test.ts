/*
 * Drives the registration page from field checks through the code request to a signed-in customer
 * on the home tab. Each test starts on the login page with registration opened over it, so the
 * page stack shows whether the user stayed or moved on. The api variable is reassigned for each
 * test, and requests, toasts and local storage serve as evidence.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageStack } from '@/shell/navigation';
import {
  fieldErrors,
  fillField,
  mountApp,
  settle,
  submitForm,
  toastText,
  top,
  unmountApp,
} from '../../helpers/app';
import type { InstalledMockApi } from '../../helpers/mockApi';

/**
 * The last four digits matter: the nickname expected after registration, 用户5678, ends with them.
 */
const NEW_PHONE = '13712345678';
let api: InstalledMockApi;

beforeEach(async () => {
  ({ api } = mountApp({ url: '/pages/login/login' }));
  await vi.waitFor(() => expect(top().find('form').exists()).toBe(true));
  const { openPage } = await import('@/shell/navigation');
  openPage('/pages/register/register');
  await vi.waitFor(() => expect(top().text()).toContain('注册Halvion'));
});

afterEach(() => {
  // Undoes the faked setTimeout of the registration test before the teardown runs.
  vi.useRealTimers();
  unmountApp();
});

describe('registration page', () => {
  // An empty form reports both fields. The other two rows fail on the phone alone: the first has
  // 11 digits but a refused prefix, the second has 12 digits. The one-character code brings no
  // message of its own.
  it.each([
    { phone: '', code: '', errors: ['手机号必填', '验证码必填'] },
    { phone: '16012345678', code: '1', errors: ['请输入正确的手机号！'] },
    { phone: '137123456789', code: '1', errors: ['请输入正确的手机号！'] },
  ])('$phone / $code shows $errors and sends nothing', async ({ phone, code, errors }) => {
    await fillField('请输入手机号', phone);
    await fillField('请输入验证码', code);
    await submitForm();
    expect(fieldErrors()).toEqual(errors);
    expect(api.requests('/customerLogin/register.do')).toEqual([]);
  });

  it('asks for the agreement before sending, and takes at most 6 code characters', async () => {
    await fillField('请输入手机号', NEW_PHONE);
    // Seven characters are typed and the seventh is cut off.
    await fillField('请输入验证码', '1234567');
    expect((top().find('input[placeholder="请输入验证码"]').element as HTMLInputElement).value).toBe(
      '123456',
    );
    await submitForm();
    expect(toastText()).toBe('请阅读并勾选用户协议');
    expect(api.requests('/customerLogin/register.do')).toEqual([]);
  });

  it('sends the code, registers, signs in and goes to the home tab 2000 ms later', async () => {
    await top().find('[data-test="code-button"]').trigger('click');
    await settle();
    expect(toastText()).toBe('请先输入手机号');
    await fillField('请输入手机号', NEW_PHONE);
    await top().find('[data-test="code-button"]').trigger('click');
    await settle();
    expect(top().find('[data-test="code-button"]').text()).toBe('已发送(60)');
    // This is the first code request in the log. It carries the phone, so the earlier tap without
    // a phone sent nothing.
    const [sent] = api.requests('/customerLogin/sendRegisterCode.do');
    expect(sent.body).toEqual({ mobile: NEW_PHONE, deviceId: expect.any(String), clientType: '1' });

    await fillField('请输入验证码', '123456');
    await top().find('[data-test="agreement-tick"]').trigger('click');
    // Faked just before submitting, so the test controls the delayed move to the home tab.
    // Intervals are left real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await submitForm();
    // Submits a second time before the page has moved on; the list below must still hold a single
    // registration, with the same device id as the code request.
    await top().find('form').trigger('submit');
    await settle();

    expect(api.requests('/customerLogin/register.do').map((r) => r.body)).toEqual([
      { mobile: NEW_PHONE, deviceId: (sent.body as { deviceId: string }).deviceId, loginCode: '123456' },
    ]);
    expect(toastText()).toBe('注册成功');
    const token = localStorage.getItem('token');
    expect(api.db.customerOf(token ?? '')).toBeDefined();
    await settle();
    expect(JSON.parse(localStorage.getItem('userInfo') ?? '{}').nickName).toBe('用户5678');

    // At 1999 ms both pages are still there. One more millisecond reaches 2000, and the home tab
    // replaces the whole stack.
    vi.advanceTimersByTime(1999);
    expect(pageStack().map((p) => p.route)).toEqual(['pages/login/login', 'pages/register/register']);
    vi.advanceTimersByTime(1);
    expect(pageStack().map((p) => p.route)).toEqual(['pages/index/index']);
  });

  it('a refused registration shows the server message and stays', async () => {
    await fillField('请输入手机号', NEW_PHONE);
    // Differs from 123456, the code that the mock server accepts in the test above.
    await fillField('请输入验证码', '999999');
    await top().find('[data-test="agreement-tick"]').trigger('click');
    await submitForm();
    expect(toastText()).toBe('验证码错误');
    expect(localStorage.getItem('token')).toBeNull();
    expect(pageStack().map((p) => p.route)).toEqual(['pages/login/login', 'pages/register/register']);
  });
});
