// "/customerLogin/" calls of the account pages: the code for a number not yet registered, and the
// password change by text-message code.
import { defineRoutes } from '../endpoint';
import { fail } from '../envelope';
import { DEMO_SMS_CODE } from '../seed/loginCodes';

const MOBILE = /^1\d{10}$/;
/**
 * Two lookaheads demand at least one digit and one letter, then the class limits the whole text to
 * 6 to 20 letters and digits. "abc123" passes; "abcdef" lacks a digit and "abc123!" holds a sign
 * outside the class.
 */
const PASSWORD = /^(?=.*\d)(?=.*[A-Za-z])[A-Za-z\d]{6,20}$/;

export default defineRoutes((api) => {
  api.post(
    '/customerLogin/sendRegisterCode.do',
    { body: { mobile: 'string', deviceId: 'string', clientType: 'string' } },
    ({ db, body }) => {
      if (!MOBILE.test(body.mobile)) return fail('请输入正确的手机号');
      if ([...db.customers.values()].some((customer) => customer.mobile === body.mobile)) {
        return fail('该手机号已被注册');
      }
      // The code is keyed by mobile number, so asking again overwrites the earlier entry.
      db.loginCodes.set(body.mobile, DEMO_SMS_CODE);
      return null;
    },
  );

  api.post(
    '/customerLogin/modifyPwd.do',
    { body: { mobile: 'string', pwd: 'string', rePwd: 'string', deviceId: 'string', loginCode: 'string' } },
    ({ db, body }) => {
      const customer = [...db.customers.values()].find((entry) => entry.mobile === body.mobile);
      if (!customer) return fail('该手机号未注册');
      const sent = db.loginCodes.get(body.mobile);
      if (!sent || sent !== body.loginCode) return fail('验证码错误');
      if (!PASSWORD.test(body.pwd)) return fail('密码须为6-20位数字字母组合');
      if (body.pwd !== body.rePwd) return fail('两次输入的密码不一致');
      // The code is spent only once every check has passed, so a weak or mismatched password
      // leaves it valid for another try.
      db.loginCodes.delete(body.mobile);
      customer.password = body.pwd;
      return null;
    },
  );
});
