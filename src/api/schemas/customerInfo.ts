import { record, text, v } from './common';

/** A code the server sends as a number or a text, or leaves out: passes as it came. */
const code = () => v.fallback(v.optional(v.union([v.string(), v.number()])), undefined);

/**
 * The personal profile. It goes back whole when saved, so fields stay as they came: the texts the
 * form edits read '' when missing, the codes stay numbers or texts or absent.
 */
export const customerProfileSchema = record({
  customerImg: text(),
  customerNickname: text(),
  infoMobile: text(),
  infoRealname: text(),
  infoCardid: text(),
  infoAddress: text(),
  infoBirthday: text(),
  infoInterest: text(),
  infoGender: code(),
  infoMarital: code(),
  infoSalary: code(),
  infoProvince: code(),
  infoCity: code(),
  infoCounty: code(),
  isEmail: code(),
  isMobile: code(),
});

export type CustomerProfile = v.InferOutput<typeof customerProfileSchema>;
