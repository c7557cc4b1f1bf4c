// "/customerInfo/": the personal profile, its avatar and the change of the bound phone number.
import { defineRoutes } from '../endpoint';
import { fail } from '../envelope';
import { EDITABLE_PROFILE_FIELDS, profileAnswer, type Profile } from '../seed/profiles';
import { storeUploadedPicture } from '../uploads';

/**
 * Accepts two shapes: 15 digits, or 17 digits followed by a digit or a capital X. In both, the
 * month part must lie in 00–12 and the day part in 00–31; a lower-case x is refused.
 */
const ID_NUMBER =
  /^(?:[1-9]\d{7}(?:0\d|1[0-2])(?:[0-2]\d|3[01])\d{3}|[1-9]\d{5}[1-9]\d{3}(?:0\d|1[0-2])(?:[0-2]\d|3[01])\d{3}[\dX])$/;
const MOBILE = /^1\d{10}$/;

export default defineRoutes((api) => {
  api.get('/customerInfo/myinfo.htm', { auth: true }, ({ db, customerId }) => {
    return profileAnswer(db, customerId) ?? fail('用户不存在');
  });

  // The app sends the whole record back; only the editable fields are taken from it.
  api.post(
    '/customerInfo/modifyInfo.htm',
    { auth: true, body: { infoCardid: 'string' }, extra: true },
    ({ db, body, customerId }) => {
      const profile = db.profiles.get(customerId);
      if (!profile) return fail('用户不存在');
      if (!ID_NUMBER.test(body.infoCardid)) return fail('身份证号格式错误');
      const sent = body as Record<string, unknown>;
      // The changes are made on a copy, and the stored profile is replaced only after the loop.
      const next: Record<string, unknown> = { ...profile };
      for (const field of EDITABLE_PROFILE_FIELDS) {
        // A missing or null field keeps its old value. infoSalary is the exception: leaving it out
        // removes it from the profile.
        if (sent[field] === undefined || sent[field] === null) {
          if (field === 'infoSalary') delete next[field];
          continue;
        }
        next[field] = sent[field];
      }
      db.profiles.set(customerId, next as unknown as Profile);
      // The nickname and picture are held in the customer record too, and new questions and
      // evaluations take them from there, so both records have to change together.
      const customer = db.customers.get(customerId);
      if (customer && typeof next.customerNickname === 'string') customer.nickName = next.customerNickname;
      if (customer && typeof next.customerImg === 'string') customer.customerImg = next.customerImg;
      return null;
    },
  );

  // The server keeps the new avatar at once; the answer carries its address.
  api.post(
    '/customerInfo/uploadCustomerImg.htm',
    { auth: true, form: { customerImgFile: 'file' } },
    async ({ db, form, customerId }) => {
      // The records are touched only after the picture has been stored, so a failed upload leaves
      // the old avatar in place.
      const url = await storeUploadedPicture(db, form.customerImgFile, 'avatar');
      const profile = db.profiles.get(customerId);
      if (profile) profile.customerImg = url;
      const customer = db.customers.get(customerId);
      if (customer) customer.customerImg = url;
      return url;
    },
  );

  api.post(
    '/customerInfo/upatePhoneNumer.do',
    {
      auth: true,
      body: { mobile: 'string', deviceId: 'string', loginCode: 'string', clientType: 'string' },
    },
    ({ db, body, customerId }) => {
      if (!MOBILE.test(body.mobile)) return fail('请输入正确的手机号');
      // The caller's own current number does not count as taken.
      const taken = [...db.customers.values()].some(
        (customer) => customer.mobile === body.mobile && customer.customerId !== customerId,
      );
      if (taken) return fail('该手机号已被注册');
      // The new number's code comes from the code sent to numbers not yet registered.
      const sent = db.registerCodes.get(body.mobile);
      if (!sent || sent !== body.loginCode) return fail('验证码错误');
      // A code works once: after a match it is removed, and repeating the request fails until a
      // new code exists for that number.
      db.registerCodes.delete(body.mobile);
      const customer = db.customers.get(customerId);
      if (!customer) return fail('用户不存在');
      customer.mobile = body.mobile;
      const flags = db.securityFlags.get(customerId);
      if (flags) flags.isMobile = '1';
      return null;
    },
  );
});
