/*
 * Drives the customer profile, avatar, password, phone number and qualification endpoints through
 * the in-process `fetch` and checks the envelopes that come back. The tests install a fake API of
 * their own and take tokens straight from its database, so no login has to come first. Writes are
 * confirmed by a second read through the API or by looking into `api.db`. Where a texted code is
 * needed, the send call has to run before the call that uses the code, because the fake remembers
 * which number a code went to.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_SMS_CODE } from '../../../mock-api/seed/loginCodes';
import { callApi, installMockApi, uninstallMockApi } from '../helpers/mockApi';
import { pictureFile, type PictureKind } from '../helpers/pictures';

// Restores the global `fetch` even when a test fails halfway, so the fake of one test cannot
// answer calls made by a later one.
afterEach(uninstallMockApi);

// A picture's bytes for a picture type, a text's for any other.
const picture = (type = 'image/png') =>
  type.startsWith('image/')
    ? pictureFile('a.png', { kind: type as PictureKind })
    : new File(['plain text'], 'a.png', { type });

describe('the profile endpoints of the fake API', () => {
  it('answers the profile with the bound number and flags, and saves only the editable fields', async () => {
    const api = installMockApi();
    const token = api.token(1);
    const { data } = await callApi('/customerInfo/myinfo.htm', { token });
    expect(data).toMatchObject({ infoMobile: '13800138000', isEmail: '0', isMobile: '1', infoSalary: '3' });

    // Takes the salary out of the body altogether, so the later read can show that a field left
    // out of a save is cleared, not kept at its old '3'.
    const { infoSalary: _dropped, ...rest } = data;
    // The bound number and the e-mail flag are sent with changed values on purpose. The save still
    // answers 200, and the read below shows both unchanged, so they are ignored, not refused.
    const saved = await callApi('/customerInfo/modifyInfo.htm', {
      token,
      body: { ...rest, customerNickname: '新昵称', infoMobile: '13000000000', isEmail: '1', infoGender: 2 },
    });
    expect(saved.code).toBe('200');
    const after = (await callApi('/customerInfo/myinfo.htm', { token })).data;
    expect(after).toMatchObject({
      customerNickname: '新昵称',
      infoMobile: '13800138000',
      isEmail: '0',
      infoGender: 2,
    });
    expect(after).not.toHaveProperty('infoSalary');
    expect(api.db.customers.get(1)?.nickName).toBe('新昵称');

    // A badly formed card number is a refusal in the envelope, not a broken request, which is why
    // the list of violations is still empty at the end.
    const bad = await callApi('/customerInfo/modifyInfo.htm', {
      token,
      body: { ...after, infoCardid: '12345' },
    });
    expect(bad).toMatchObject({ code: '500', msg: '身份证号格式错误' });
    expect((await callApi('/customerInfo/myinfo.htm')).code).toBe('403');
    expect(api.db.violations).toEqual([]);
  });

  it('takes an avatar picture with a token, and refuses other files', async () => {
    const api = installMockApi();
    const token = api.token(1);
    const form = new FormData();
    // The upload sets no content type itself: `fetch` derives the multipart header and its
    // boundary from the form.
    form.append('customerImgFile', picture());
    const answer = await callApi('/customerInfo/uploadCustomerImg.htm', { token, form });
    expect(answer.code).toBe('200');
    expect(answer.data).toMatch(/^http:\/\/localhost:3000\/api\/static\/upload\/avatar\//);
    // Uses `fetch` directly because a stored picture is no JSON envelope. The address lies under
    // the API path, so the same fake serves it, and the type matches the PNG bytes that were
    // uploaded.
    const served = await fetch(answer.data);
    expect(served.headers.get('content-type')).toBe('image/png');

    const text = new FormData();
    // The file is still called a.png, but its bytes and declared type are text, so the refusal
    // shows that the name alone does not make a picture.
    text.append('customerImgFile', picture('text/plain'));
    expect(await callApi('/customerInfo/uploadCustomerImg.htm', { token, form: text })).toMatchObject({
      code: '500',
      msg: '只能上传图片文件',
    });
    expect((await callApi('/customerInfo/uploadCustomerImg.htm', { form })).code).toBe('403');
  });
});

describe('the password and phone-number endpoints of the fake API', () => {
  it('changes the password only with the code sent and two equal valid passwords', async () => {
    const api = installMockApi();
    const send = { mobile: '13800138000', deviceId: 'd1', clientType: '1' };
    // Has to come first: a password change is checked against the code sent to this number.
    await callApi('/customerLogin/sendLoginCode.do', { body: send });
    const change = (pwd: string, rePwd: string, loginCode = DEMO_SMS_CODE) =>
      callApi('/customerLogin/modifyPwd.do', {
        body: { mobile: send.mobile, pwd, rePwd, deviceId: 'd1', loginCode },
      });
    // Each refusal changes one thing: a wrong code, unequal passwords, then eight digits without a
    // letter. The last call reuses the same code and succeeds, so failed tries must not use the
    // code up.
    expect((await change('abc12345', 'abc12345', '000000')).msg).toBe('验证码错误');
    expect((await change('abc12345', 'abc12346')).msg).toBe('两次输入密码不一致');
    expect((await change('12345678', '12345678')).msg).toBe('密码格式不正确');
    expect((await change('abc12345', 'abc12345')).code).toBe('200');
    // Logging in with the new password proves that it was stored, which the 200 of the change
    // alone would not.
    const login = await callApi('/customerLogin/login.do', {
      body: { username: send.mobile, pwd: 'abc12345', clientType: '1' },
    });
    expect(login.code).toBe('200');
    expect(api.db.violations).toEqual([]);
  });

  it('moves the account to a new number only with the code texted to that number', async () => {
    const api = installMockApi();
    const token = api.token(1);
    const body = (mobile: string, loginCode: string) => ({
      mobile,
      deviceId: '',
      loginCode,
      clientType: '2',
    });
    // A number that already belongs to an account is refused when the code is requested, before
    // any change is tried.
    expect(
      (
        await callApi('/customerLogin/sendRegisterCode.do', {
          body: { mobile: '13900139000', deviceId: '', clientType: '2' },
        })
      ).msg,
    ).toBe('该手机号已注册');
    // The code itself is the right one, but none has been sent to this number yet, so it counts as
    // wrong. The same call passes once the send below has run.
    expect(
      (await callApi('/customerInfo/upatePhoneNumer.do', { token, body: body('13700137000', DEMO_SMS_CODE) }))
        .msg,
    ).toBe('验证码错误');
    await callApi('/customerLogin/sendRegisterCode.do', {
      body: { mobile: '13700137000', deviceId: '', clientType: '2' },
    });
    expect(
      (await callApi('/customerInfo/upatePhoneNumer.do', { token, body: body('13700137000', DEMO_SMS_CODE) }))
        .code,
    ).toBe('200');
    expect((await callApi('/customerInfo/myinfo.htm', { token })).data.infoMobile).toBe('13700137000');
    // Without a token the answer is 403 although the code is wrong too, so the login check comes
    // before the code check.
    expect((await callApi('/customerInfo/upatePhoneNumer.do', { body: body('13700137001', '1') })).code).toBe(
      '403',
    );
  });
});

describe('the qualification endpoints of the fake API', () => {
  it('answers the status and the record, adds a record once, then updates it', async () => {
    const api = installMockApi();
    const clinic = api.token(1);
    expect((await callApi('/qualification/checkQualificationStatus.htm', { token: clinic })).data).toBe('1');
    const loaded = (await callApi('/qualification/initQualificationInfo.htm', { token: clinic })).data;
    expect(loaded).toMatchObject({ companyFlag: 1, companyType: '3', flag: '1' });
    expect(typeof loaded.entry.bussStartTime).toBe('number');

    // Customer 2 starts without a record, which makes the whole path from nothing to a stored
    // record testable.
    const supplier = api.token(2);
    expect((await callApi('/qualification/initQualificationInfo.htm', { token: supplier })).data).toEqual({
      companyFlag: 0,
      flag: '0',
      entry: null,
    });
    const record = { companyName: '苏州康仁医疗器械有限公司', companyType: '1,2', bussImgUrls: 'x' };
    // Updating needs an existing record, so the same body that is accepted by the add further down
    // is refused here.
    expect((await callApi('/qualification/updateInfo.htm', { token: supplier, body: record })).code).toBe(
      '500',
    );
    // Differs from the accepted record only in the company type: '1,3' is refused where '1,2'
    // passes.
    expect(
      (
        await callApi('/qualification/addInfo.htm', {
          token: supplier,
          body: { ...record, companyType: '1,3' },
        })
      ).code,
    ).toBe('500');
    expect((await callApi('/qualification/addInfo.htm', { token: supplier, body: record })).code).toBe('200');
    // A second add must not overwrite the stored record; it is refused with a message of its own.
    expect((await callApi('/qualification/addInfo.htm', { token: supplier, body: record })).msg).toBe(
      '资质信息已存在',
    );
    const again = (await callApi('/qualification/initQualificationInfo.htm', { token: supplier })).data;
    // `entry` is matched as a subset, so the stored record may carry more fields than the three
    // that were sent.
    expect(again).toMatchObject({ flag: '1', companyType: '1,2', entry: record });
  });

  it('stores licence pictures for a signed-in customer only', async () => {
    const api = installMockApi();
    const form = new FormData();
    // The file is named a.png but has JPEG bytes and type. The stored name ends in .jpg, so the
    // extension must not be copied from the uploaded name.
    form.append('uploadFile', picture('image/jpeg'));
    const answer = await callApi('/qualification/upload.htm', { token: api.token(2), form });
    expect(answer).toMatchObject({ code: '200' });
    expect(answer.data).toMatch(/\/static\/upload\/qualification\/\d+\.jpg$/);
    expect((await callApi('/qualification/upload.htm', { form })).code).toBe('403');
  });
});
