/*
 * Walks through registering by SMS code and resetting a password in the fake API. Order matters in
 * both tests: a code works only after the matching send request, so each begins with an attempt
 * before sending, which must fail. Success is then proved by signing in with the new account or
 * the new password.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_SMS_CODE } from '../../../mock-api/seed/loginCodes';
import { callApi, installMockApi, uninstallMockApi } from '../helpers/mockApi';

afterEach(uninstallMockApi);

/**
 * Must not belong to a seeded customer, because a registered number is refused a register code.
 */
const NEW_PHONE = '13712345678';
const device = { deviceId: 'dev-1' };

describe('registration and password reset in the fake API', () => {
  it('registers a new number with the sent code and signs it in; the number can then log in by code', async () => {
    const api = installMockApi();
    // The code itself is right, but none has been sent to this number yet.
    expect(
      await callApi('/customerLogin/register.do', {
        body: { mobile: NEW_PHONE, ...device, loginCode: DEMO_SMS_CODE },
      }),
    ).toMatchObject({
      code: '500',
      msg: '验证码错误',
    });
    await callApi('/customerLogin/sendRegisterCode.do', {
      body: { mobile: NEW_PHONE, ...device, clientType: '1' },
    });
    const registered = await callApi('/customerLogin/register.do', {
      body: {
        mobile: NEW_PHONE,
        ...device,
        loginCode: DEMO_SMS_CODE,
      },
    });
    expect(registered.code).toBe('200');
    // The token returned by registering is already signed in: it leads to the new customer's id.
    const customerId = api.db.customerOf(registered.data.token);
    expect(api.db.customers.get(customerId!)).toMatchObject({ mobile: NEW_PHONE, checkStatus: '0' });

    expect(
      await callApi('/customerLogin/sendRegisterCode.do', {
        body: { mobile: NEW_PHONE, ...device, clientType: '1' },
      }),
    ).toMatchObject({
      msg: '该手机号已注册',
    });
    // Logging in needs a code of its own, sent by a different endpoint than the one for
    // registering.
    await callApi('/customerLogin/sendLoginCode.do', {
      body: { mobile: NEW_PHONE, ...device, clientType: '1' },
    });
    const login = await callApi('/customerLogin/loginByCode.do', {
      body: {
        mobile: NEW_PHONE,
        ...device,
        clientType: '1',
        loginCode: DEMO_SMS_CODE,
      },
    });
    // The login must lead to the customer created above and not to a second one.
    expect(api.db.customerOf(login.data.token)).toBe(customerId);
    expect(api.db.violations).toEqual([]);
  });

  it('resets a password with a login code, refusing a wrong code, a mismatch and a weak password', async () => {
    const api = installMockApi();
    // The defaults make a valid reset and `change` is spread last, so each case differs only in
    // what it names.
    const reset = (change: Record<string, string>) =>
      callApi('/customerLogin/modifyPwd.do', {
        body: {
          mobile: '13800138000',
          ...device,
          pwd: 'Dental@2025',
          rePwd: 'Dental@2025',
          loginCode: DEMO_SMS_CODE,
          ...change,
        },
      });
    expect(await reset({})).toMatchObject({ msg: '验证码错误' });
    await callApi('/customerLogin/sendLoginCode.do', {
      body: { mobile: '13800138000', ...device, clientType: '1' },
    });
    // The two differ only in the case of one letter, so the comparison is case-sensitive.
    expect(await reset({ rePwd: 'dental@2025' })).toMatchObject({ msg: '两次输入密码不一致' });
    // Both fields match here, which gets past the mismatch check to the format check. These
    // refusals do not use up the code, as the next call succeeds with it.
    expect(await reset({ pwd: 'dentalcare', rePwd: 'dentalcare' })).toMatchObject({ msg: '密码格式不正确' });
    expect(await reset({})).toMatchObject({ code: '200' });
    expect(
      await callApi('/customerLogin/login.do', {
        body: { username: '13800138000', pwd: 'Dental@2025', clientType: '1' },
      }),
    ).toMatchObject({
      code: '200',
    });
    // The code was used up.
    expect(await reset({})).toMatchObject({ msg: '验证码错误' });
    expect(api.db.violations).toEqual([]);
  });
});
