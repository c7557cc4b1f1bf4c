// Answers of the sign-in endpoints.
import type { LoginResult } from '@/types/login';
import type { UserInfo } from '@/types/user';
import { record, v } from './common';

/** A login answer must carry a token that can be sent back as a header; else it is unreadable. */
export const LoginResultSchema: v.GenericSchema<unknown, LoginResult> = record({
  token: v.pipe(v.string(), v.regex(/^[\x21-\x7e]+$/)),
});

/** The customer record: kept whole, so only its shape is checked (an object, not a list). */
export const UserInfoSchema: v.GenericSchema<unknown, UserInfo> = record({
  nickName: v.optional(v.fallback(v.string(), '')),
  customerImg: v.optional(v.fallback(v.string(), '')),
  customerId: v.optional(v.union([v.string(), v.number()])),
  checkStatus: v.optional(v.fallback(v.string(), '')),
  checkValidTime: v.optional(v.fallback(v.string(), '')),
  isSeller: v.optional(v.fallback(v.string(), '')),
});
