/*
 * Fills in the forgotten-password form of a mounted app and checks field errors, toasts and the
 * requests sent. Each test starts on a freshly opened form, and inputs are found by their
 * placeholders, which therefore serve as keys in the maps of texts to type. Invalid input must not
 * lead to a reset request, a refused reset keeps what was typed, and a successful one clears only
 * the two password fields.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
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

const PHONE = '13800138000';
const NEW_PASSWORD = 'Dental@2025';
let api: InstalledMockApi;

const input = (placeholder: string) => top().find(`input[placeholder="${placeholder}"]`);
const value = (placeholder: string) => (input(placeholder).element as HTMLInputElement).value;

async function fill(fields: Record<string, string>) {
  for (const [placeholder, text] of Object.entries(fields)) await fillField(placeholder, text);
}

beforeEach(async () => {
  ({ api } = mountApp({ url: '/pages/login/forget' }));
  // Until this text is drawn there may be no inputs to fill.
  await vi.waitFor(() => expect(top().text()).toContain('请输入手机号和验证码找回密码'));
});

afterEach(unmountApp);

describe('forgotten-password page', () => {
  // In the second case the code `1` passes because it is not empty, and the two passwords agree;
  // `abcdefgh` has the 8 characters but no digit, capital or symbol. The third case differs only
  // in the capital `D`, so passwords are compared with regard to case.
  it.each<{ fields: Record<string, string>; errors: string[] }>([
    { fields: {}, errors: ['手机号必填', '验证码必填', '新密码必填', '确认新密码必填'] },
    {
      fields: {
        请输入手机号: '16012345678',
        请输入验证码: '1',
        请输入新密码: 'abcdefgh',
        请再次输入新密码: 'abcdefgh',
      },
      errors: ['请输入正确的手机号', '密码至少8位并包含数字、大小写字母和符号'],
    },
    {
      fields: {
        请输入手机号: PHONE,
        请输入验证码: '1',
        请输入新密码: NEW_PASSWORD,
        请再次输入新密码: 'dental@2025',
      },
      errors: ['两次输入密码不一致'],
    },
  ])('shows $errors with the fields and sends nothing', async ({ fields, errors }) => {
    await fill(fields);
    await submitForm();
    expect(fieldErrors()).toEqual(errors);
    expect(api.requests('/customerLogin/modifyPwd.do')).toEqual([]);
  });

  it('resets the password with a login code, then clears both password fields', async () => {
    expect(input('请输入新密码').attributes('type')).toBe('password');
    await top().find('[data-test="toggle-password"]').trigger('click');
    expect(input('请输入新密码').attributes('type')).toBe('text');
    // The toggle acts on one field only, so the repeated password stays hidden.
    expect(input('请再次输入新密码').attributes('type')).toBe('password');

    await fill({ 请输入手机号: PHONE });
    await top().find('[data-test="code-button"]').trigger('click');
    await settle();
    const [sent] = api.requests('/customerLogin/sendLoginCode.do');
    // The device id is not known beforehand, so only its type is checked here; the reset below
    // must send the very same id as this request.
    expect(sent.body).toEqual({ mobile: PHONE, deviceId: expect.any(String), clientType: '1' });

    await fill({ 请输入验证码: '123456', 请输入新密码: NEW_PASSWORD, 请再次输入新密码: NEW_PASSWORD });
    await submitForm();
    expect(api.requests('/customerLogin/modifyPwd.do').map((r) => r.body)).toEqual([
      {
        mobile: PHONE,
        deviceId: (sent.body as { deviceId: string }).deviceId,
        pwd: NEW_PASSWORD,
        rePwd: NEW_PASSWORD,
        loginCode: '123456',
      },
    ]);
    expect(toastText()).toBe('密码修改成功');
    expect([value('请输入新密码'), value('请再次输入新密码')]).toEqual(['', '']);
    expect([value('请输入手机号'), value('请输入验证码')]).toEqual([PHONE, '123456']);
    // Looks beyond the toast into the mock data, where the password of customer 1 must really have
    // changed.
    expect(api.db.customers.get(1)?.password).toBe(NEW_PASSWORD);
  });

  it('a refused reset keeps everything typed', async () => {
    // No code was requested in this test. `000000` passes the form's own checks, so the refusal
    // comes as a toast and not as a field error.
    await fill({
      请输入手机号: PHONE,
      请输入验证码: '000000',
      请输入新密码: NEW_PASSWORD,
      请再次输入新密码: NEW_PASSWORD,
    });
    await submitForm();
    expect(toastText()).toBe('验证码错误');
    expect(value('请输入新密码')).toBe(NEW_PASSWORD);
  });
});
