// Answers of the sign-in endpoints.
import { record, v } from './common';

/** A login answer must carry a token that can be sent back as a header; else it is unreadable. */
export const LoginResultSchema = record({
  token: v.pipe(v.string(), v.regex(/^[\x21-\x7e]+$/)),
});

/** The customer record: kept whole, so only its shape is checked (an object, not a list). */
export const UserInfoSchema = record({
  /** Display name. */
  nickName: v.optional(v.fallback(v.string(), '')),
  /** Avatar picture address. */
  customerImg: v.optional(v.fallback(v.string(), '')),
  customerId: v.optional(v.union([v.string(), v.number()])),
  /** "1": the buyer organisation's qualification is certified. */
  checkStatus: v.optional(v.fallback(v.string(), '')),
  /** "0": the certification has expired. */
  checkValidTime: v.optional(v.fallback(v.string(), '')),
  /** "0" a buyer, "1" a supplier. */
  isSeller: v.optional(v.fallback(v.string(), '')),
});

/** The payload of a successful password login, code login or registration. */
export type LoginResult = v.InferOutput<typeof LoginResultSchema>;

/**
 * The signed-in customer as the server sends it. The app keeps the whole record and reads only the
 * fields named; an empty record means signed out.
 */
export type UserInfo = v.InferOutput<typeof UserInfoSchema>;
