// "/customerLogin/": registration by phone and code, and the password reset with a login code.
import { randomBytes } from 'node:crypto';
import { defineRoutes } from '../endpoint';
import { fail } from '../envelope';
import type { Db } from '../db';
import { demoPicture } from '../paths';
import type { Customer } from '../seed/customers';
import { DEMO_SMS_CODE } from '../seed/loginCodes';

/**
 * Eleven digits: a 1, then 3, 4, 5, 7 or 8, then nine more. A number starting with 16 is refused.
 */
const MOBILE = /^1[34578]\d{9}$/;
// The server's own check of a new password: either make-up the app's two pages ask for (the
// forgotten-password page's, or the account page's 6 to 20 letters and digits).
const PASSWORD = /^(?=[\s\S]*[a-z])(?=[\s\S]*[A-Z])(?=[\s\S]*\d)(?=[\s\S]*[$@!%*?&])[A-Za-z\d$@!%*?&]{8}/;
/**
 * The two lookaheads demand a digit and a letter, and the rest limits characters and length:
 * "abc123" passes, "abcdef" lacks a digit and "ab12" is too short.
 */
const ACCOUNT_PASSWORD = /^(?=.*\d)(?=.*[A-Za-z])[A-Za-z\d]{6,20}$/;

function customerByMobile(db: Db, mobile: string): Customer | undefined {
  return [...db.customers.values()].find((customer) => customer.mobile === mobile);
}

export default defineRoutes((api) => {
  api.post(
    '/customerLogin/sendRegisterCode.do',
    { body: { mobile: 'string', deviceId: 'string', clientType: 'string' } },
    ({ db, body }) => {
      if (!MOBILE.test(body.mobile)) return fail('手机号格式不正确');
      if (customerByMobile(db, body.mobile)) return fail('该手机号已注册');
      // Kept apart from db.loginCodes, so a code requested for signing in does not open a
      // registration, nor the other way round.
      db.registerCodes.set(body.mobile, DEMO_SMS_CODE);
      return null;
    },
  );

  api.post(
    '/customerLogin/register.do',
    { body: { mobile: 'string', deviceId: 'string', loginCode: 'string' } },
    ({ db, body }) => {
      // Checked again, because the number may have been registered since the code was sent;
      // otherwise two customers could share it and the lookup would find just the first.
      if (customerByMobile(db, body.mobile)) return fail('该手机号已注册');
      const sent = db.registerCodes.get(body.mobile);
      if (!sent || sent !== body.loginCode) return fail('验证码错误');
      // Deleted after the match, so one code creates one account.
      db.registerCodes.delete(body.mobile);
      const customerId = db.nextId();
      // The map key and the record's own customerId must agree, as other routes look customers up
      // by the id behind the token. The random password keeps password sign-in closed until
      // modifyPwd.do sets a real one.
      db.customers.set(customerId, {
        customerId,
        mobile: body.mobile,
        // No password yet: it is set through the forgotten-password page.
        password: randomBytes(16).toString('hex'),
        nickName: `用户${body.mobile.slice(-4)}`,
        customerImg: demoPicture('avatar', body.mobile.slice(-4)),
        checkStatus: '0',
        checkValidTime: '1',
        isSeller: '0',
        companyName: '',
        email: '',
      });
      return { token: db.issueToken(customerId) };
    },
  );

  api.post(
    '/customerLogin/modifyPwd.do',
    { body: { mobile: 'string', deviceId: 'string', pwd: 'string', rePwd: 'string', loginCode: 'string' } },
    ({ db, body }) => {
      const customer = customerByMobile(db, body.mobile);
      if (!customer) return fail('该手机号未注册');
      // The reset reads the sign-in codes, so sendLoginCode.do has to be called first; a
      // registration code does not work here.
      const sent = db.loginCodes.get(body.mobile);
      if (!sent || sent !== body.loginCode) return fail('验证码错误');
      if (body.pwd !== body.rePwd) return fail('两次输入密码不一致');
      // Matching either pattern is enough; a password is refused when it fails both.
      if (!PASSWORD.test(body.pwd) && !ACCOUNT_PASSWORD.test(body.pwd)) return fail('密码格式不正确');
      // The code is used up only after the password has passed, so a mismatch or a bad format can
      // be corrected with the same code.
      db.loginCodes.delete(body.mobile);
      // customer is the stored record, so login.do compares against the new password from the next
      // call on.
      customer.password = body.pwd;
      return null;
    },
  );
});
