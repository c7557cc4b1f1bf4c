// The sign-in family of "/customerLogin/" requests.
import { request } from './request';
import { anything } from './schemas/common';
import { LoginResultSchema, UserInfoSchema, type LoginResult, type UserInfo } from './schemas/login';
import type { CodeLoginData, PasswordLoginData, SendCodeData } from '@/types/login';

/** Asks the server to text a login code; callers ignore the answer. */
export function sendLoginCode(data: SendCodeData): Promise<unknown> {
  return request({ url: '/customerLogin/sendLoginCode.do', method: 'POST', data }, anything);
}

/** The signed-in customer's record. */
export function getLoginCustomerInfo(): Promise<UserInfo> {
  return request({ url: '/customerLogin/getLoginCustomerInfo.do', method: 'GET' }, UserInfoSchema);
}

/** Login with phone number (`username`) and password. */
export function loginByPassword(data: PasswordLoginData): Promise<LoginResult> {
  return request({ url: '/customerLogin/login.do', method: 'POST', data }, LoginResultSchema);
}

/** Login with phone number and a text-message code. */
export function loginByCode(data: CodeLoginData): Promise<LoginResult> {
  return request({ url: '/customerLogin/loginByCode.do', method: 'POST', data }, LoginResultSchema);
}
