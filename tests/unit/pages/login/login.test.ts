/*
 * Drives the login page of the mounted app through its visible fields and buttons, then checks the
 * text on screen, the requests recorded by the mock API and what lies in localStorage. A new app
 * opens on the login page before each test, which also replaces `api`, and it is unmounted
 * afterwards. The first group covers what keeps the form from being sent; the second covers
 * signing in by password and by code. Tests that need an odd server answer replace `fetch` after
 * mounting and before submitting, because the login call goes out on submit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageStack } from '@/shell/navigation';
import {
  fieldErrors,
  fillField,
  mountApp,
  settle,
  submitForm,
  tap,
  toastText,
  top,
  unmountApp,
} from '../../helpers/app';
import type { InstalledMockApi } from '../../helpers/mockApi';

let api: InstalledMockApi;

const tapText = (text: string) => tap('span, a, button', text);

/**
 * Callers only compare this with an empty list, so the order of the two parts, or a request
 * matched by both paths, makes no difference.
 */
const loginRequests = () =>
  api.requests('/customerLogin/login').concat(api.requests('/customerLogin/loginByCode'));

beforeEach(async () => {
  // The parentheses are needed: a statement that begins with a brace would be parsed as a block,
  // not as an assignment to `api`.
  ({ api } = mountApp({ url: '/pages/login/login' }));
  // The page is its own chunk: wait until it is drawn.
  await vi.waitFor(() => expect(top().find('form').exists()).toBe(true));
});

afterEach(unmountApp);

describe('login form', () => {
  // `second` goes into the password or the code field, depending on `mode`. Rows with a bad number
  // fill it too, so the phone message is the one error left to show.
  it.each([
    {
      name: 'empty password form',
      mode: '账号登录',
      phone: '',
      second: '',
      errors: ['手机号必填', '密码必填'],
    },
    {
      name: 'empty code form',
      mode: '验证码登录',
      phone: '',
      second: '',
      errors: ['手机号必填', '验证码必填'],
    },
    {
      name: 'number starting 16',
      mode: '账号登录',
      phone: '16012345678',
      second: 'x',
      errors: ['请输入正确的手机号'],
    },
    {
      name: 'number starting 19',
      mode: '验证码登录',
      phone: '19912345678',
      second: '1',
      errors: ['请输入正确的手机号'],
    },
    { name: '10 digits', mode: '账号登录', phone: '1381234567', second: 'x', errors: ['请输入正确的手机号'] },
    {
      name: '12 digits',
      mode: '账号登录',
      phone: '138123456789',
      second: 'x',
      errors: ['请输入正确的手机号'],
    },
  ])('$name: shows $errors with the fields, sends nothing and never asks for the agreement', async (c) => {
    // The mode has to be chosen before filling, since the second field and its placeholder depend
    // on it.
    await tapText(c.mode);
    await fillField('请输入手机号', c.phone);
    await fillField(c.mode === '账号登录' ? '请输入密码' : '请输入验证码', c.second);
    await submitForm();
    // Comparing the whole list also fixes the order: on an empty form the phone message comes
    // before that of the second field.
    expect(fieldErrors()).toEqual(c.errors);
    // No row ticks the agreement, so this toast would show up if the page went on to that check
    // despite the field errors.
    expect(toastText()).not.toContain('请阅读并勾选用户协议');
    expect(loginRequests()).toEqual([]);
  });

  it('checks only the fields on screen, then the agreement', async () => {
    // Password mode: the empty code field is not looked at.
    await fillField('请输入手机号', '13800138000');
    await fillField('请输入密码', 'halvion123');
    await submitForm();
    expect(fieldErrors()).toEqual([]);
    expect(toastText()).toBe('请阅读并勾选用户协议');
    expect(loginRequests()).toEqual([]);

    // Code mode: the password typed before is not looked at either, and stays.
    await fillField('请输入密码', '');
    // The password was just emptied, so if code mode also checked the hidden field, 密码必填 would
    // appear among the errors.
    await tapText('验证码登录');
    await fillField('请输入验证码', '123456');
    await submitForm();
    expect(fieldErrors()).toEqual([]);
    expect(toastText()).toBe('请阅读并勾选用户协议');
    expect(loginRequests()).toEqual([]);
  });

  it('keeps what was typed when switching modes', async () => {
    await fillField('请输入手机号', '13800138000');
    await fillField('请输入密码', 'secret-1');
    await tapText('验证码登录');
    // The password input is gone from the page in code mode, so its text has to be kept outside
    // the element to come back later.
    expect(top().find('input[placeholder="请输入密码"]').exists()).toBe(false);
    await tapText('账号登录');
    expect((top().find('input[placeholder="请输入密码"]').element as HTMLInputElement).value).toBe(
      'secret-1',
    );
    expect((top().find('input[placeholder="请输入手机号"]').element as HTMLInputElement).value).toBe(
      '13800138000',
    );
  });
});

describe('signing in', () => {
  it('logs in by password, stores the token and the record and lands on the my tab', async () => {
    await fillField('请输入手机号', '13800138000');
    await fillField('请输入密码', 'halvion123');
    // Without the tick the submit would stop at the agreement toast and no login request would go
    // out.
    await top().find('[data-test="agreement-tick"]').trigger('click');
    await submitForm();

    expect(api.requests('/customerLogin/login.do').map((r) => r.body)).toEqual([
      { username: '13800138000', pwd: 'halvion123', clientType: '1' },
    ]);
    // The token's value is not known beforehand, so it is read back from storage. Finding the same
    // value in the header of the next call shows that the customer record was asked for with the
    // new token, with no prefix added.
    const token = localStorage.getItem('token');
    expect(token).toBeTruthy();
    const [info] = api.requests('/customerLogin/getLoginCustomerInfo.do');
    expect(info.authorization).toBe(token);
    expect(JSON.parse(localStorage.getItem('userInfo') ?? '{}')).toMatchObject({
      customerId: 1,
      nickName: '华齿口腔诊所',
    });
    // A single entry means the login page does not stay on the stack beneath the tab.
    expect(pageStack().map((p) => p.route)).toEqual(['pages/my/my']);
    expect(api.db.violations).toEqual([]);
  });

  /** Answers the app's calls under `path` with `data` in a success envelope. */
  function answerWith(path: string, data: unknown) {
    // Taken after `beforeEach` has mounted the app, so calls to other paths still go to the
    // `fetch` in use at that point.
    const passOn = globalThis.fetch;
    // A `Request` has to be read through `url`, because turning it into a string does not give its
    // address. Each matching call builds a new `Response`, since a body can be read only once.
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) =>
      String(input instanceof Request ? input.url : input).includes(path)
        ? new Response(JSON.stringify({ code: '200', msg: '', data }), {
            headers: { 'content-type': 'application/json' },
          })
        : passOn(input, init),
    );
  }

  // All three answers arrive in a success envelope, so the page has to judge the token itself. A
  // line break is not allowed in a header value, which is why 'a\nb' could be stored but not sent.
  it.each([
    ['no token', {}],
    ['a null token', { token: null }],
    ['a token that cannot be sent', { token: 'a\nb' }],
  ])('a login answer with %s says so, stores nothing and stays', async (_name, data) => {
    answerWith('/customerLogin/login.do', data);
    await fillField('请输入手机号', '13800138000');
    await fillField('请输入密码', 'halvion123');
    await top().find('[data-test="agreement-tick"]').trigger('click');
    await submitForm();
    expect(toastText()).toBe('数据异常,请稍后再试');
    // `getItem` gives null only for a key that is absent, so an empty string stored as the token
    // would fail here.
    expect(localStorage.getItem('token')).toBeNull();
    expect(localStorage.getItem('userInfo')).toBeNull();
    expect(pageStack().map((p) => p.route)).toEqual(['pages/login/login']);
    vi.restoreAllMocks();
  });

  it('a customer record that cannot be read stores no record', async () => {
    // Login itself succeeds here; only the record is an array where an object is expected.
    answerWith('/customerLogin/getLoginCustomerInfo.do', ['not', 'a', 'record']);
    await fillField('请输入手机号', '13800138000');
    await fillField('请输入密码', 'halvion123');
    await top().find('[data-test="agreement-tick"]').trigger('click');
    await submitForm();
    await settle();
    expect(localStorage.getItem('userInfo')).toBeNull();
    vi.restoreAllMocks();
  });

  it('a wrong password shows the server message and leaves the form as typed', async () => {
    await fillField('请输入手机号', '13800138000');
    await fillField('请输入密码', 'wrong');
    await top().find('[data-test="agreement-tick"]').trigger('click');
    await submitForm();

    expect(toastText()).toBe('用户名或密码错误');
    expect(localStorage.getItem('token')).toBeNull();
    expect(pageStack().map((p) => p.route)).toEqual(['pages/login/login']);
    expect((top().find('input[placeholder="请输入密码"]').element as HTMLInputElement).value).toBe('wrong');
  });

  it('logs in by code with the device id, after sending the code', async () => {
    await tapText('验证码登录');
    await fillField('请输入手机号', '13800138000');
    await top().find('[data-test="code-button"]').trigger('click');
    await settle();
    expect(top().find('[data-test="code-button"]').text()).toBe('已发送(60)');
    const [sent] = api.requests('/customerLogin/sendLoginCode.do');
    expect(sent.body).toEqual({ mobile: '13800138000', deviceId: expect.any(String), clientType: '1' });

    await fillField('请输入验证码', '123456');
    await top().find('[data-test="agreement-tick"]').trigger('click');
    await submitForm();
    const [login] = api.requests('/customerLogin/loginByCode.do');
    // The device id was accepted as any string when the code was sent. Here it must be that same
    // string again, so an id made anew for each request would fail.
    expect(login.body).toEqual({
      mobile: '13800138000',
      deviceId: (sent.body as { deviceId: string }).deviceId,
      clientType: '1',
      loginCode: '123456',
    });
    expect(localStorage.getItem('token')).toBeTruthy();
    expect(pageStack().map((p) => p.route)).toEqual(['pages/my/my']);
  });

  it('the code button asks for a phone number only when the field is empty', async () => {
    await tapText('验证码登录');
    await top().find('[data-test="code-button"]').trigger('click');
    await settle();
    expect(toastText()).toBe('请先输入手机号');
    expect(api.requests('/customerLogin/sendLoginCode.do')).toEqual([]);

    // Three digits would fail the form's own phone check, yet the button sends them: it tests only
    // for an empty field, and the countdown starts all the same.
    await fillField('请输入手机号', '138');
    await top().find('[data-test="code-button"]').trigger('click');
    await settle();
    expect(
      api.requests('/customerLogin/sendLoginCode.do').map((r) => (r.body as { mobile: string }).mobile),
    ).toEqual(['138']);
    expect(top().find('[data-test="code-button"]').text()).toBe('已发送(60)');
  });
});
