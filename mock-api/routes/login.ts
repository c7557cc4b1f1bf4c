// "/customerLogin/": sign-in and the signed-in customer's record.
import { defineRoutes } from '../endpoint';
import { fail } from '../envelope';
import type { Db } from '../area';
import { userInfoOf, type Customer } from '../seed/customers';
import { DEMO_SMS_CODE } from '../seed/loginCodes';

/**
 * Scans the customers for the first with this mobile number, since the map is keyed by customer
 * id; no match gives undefined.
 */
function customerByMobile(db: Db, mobile: string): Customer | undefined {
  return [...db.customers.values()].find((customer) => customer.mobile === mobile);
}

export default defineRoutes((api) => {
  api.get('/customerLogin/getLoginCustomerInfo.do', { auth: true }, ({ db, customerId }) => {
    const customer = db.customers.get(customerId);
    return customer ? userInfoOf(customer) : fail('用户不存在');
  });

  api.post(
    '/customerLogin/login.do',
    { body: { username: 'string', pwd: 'string', clientType: 'string' } },
    ({ db, body }) => {
      const customer = customerByMobile(db, body.username);
      // An unknown number and a wrong password share one message, so the answer does not tell
      // which was wrong.
      if (!customer || customer.password !== body.pwd) return fail('用户名或密码错误');
      return { token: db.issueToken(customer.customerId) };
    },
  );

  api.post(
    '/customerLogin/sendLoginCode.do',
    { body: { mobile: 'string', deviceId: 'string', clientType: 'string' } },
    ({ db, body }) => {
      if (!customerByMobile(db, body.mobile)) return fail('该手机号未注册');
      // A repeated request overwrites the pending entry for this number. Both loginByCode.do and
      // the password reset (modifyPwd.do) look here for it.
      db.loginCodes.set(body.mobile, DEMO_SMS_CODE);
      return null;
    },
  );

  api.post(
    '/customerLogin/loginByCode.do',
    { body: { mobile: 'string', deviceId: 'string', clientType: 'string', loginCode: 'string' } },
    ({ db, body }) => {
      const customer = customerByMobile(db, body.mobile);
      if (!customer) return fail('该手机号未注册');
      const sent = db.loginCodes.get(body.mobile);
      // A missing entry covers a code that was never requested as well as one already used.
      if (!sent || sent !== body.loginCode) return fail('验证码错误');
      // Removed only after a match: a code works once, while a mistyped attempt leaves it in place
      // for another try.
      db.loginCodes.delete(body.mobile);
      return { token: db.issueToken(customer.customerId) };
    },
  );
});
