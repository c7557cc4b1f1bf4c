// The sign-in family of "/customerLogin/" requests.
import { request } from './request';
import { userInfoSchema } from './schemas/user';
import type { CodeLoginData, LoginResult, PasswordLoginData, SendCodeData } from '@/types/login';
import type { UserInfo } from '@/types/user';

/** Asks the server to text a login code; callers ignore the answer. */
export function sendLoginCode(data: SendCodeData): Promise<unknown> {
  return request({ url: '/customerLogin/sendLoginCode.do', method: 'POST', data });
}

/** The signed-in customer's record, kept whole; an answer that is no record is a failed request. */
export function getLoginCustomerInfo(): Promise<UserInfo> {
  return request({ url: '/customerLogin/getLoginCustomerInfo.do', method: 'GET' }, userInfoSchema);
}

/** Login with phone number (`username`) and password. */
export function loginByPassword(data: PasswordLoginData): Promise<LoginResult> {
  return request<LoginResult>({ url: '/customerLogin/login.do', method: 'POST', data });
}

/** Login with phone number and a text-message code. */
export function loginByCode(data: CodeLoginData): Promise<LoginResult> {
  return request<LoginResult>({ url: '/customerLogin/loginByCode.do', method: 'POST', data });
}
