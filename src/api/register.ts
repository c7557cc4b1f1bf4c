// Registration and the password reset ("/customerLogin/"); the reset's code is a login code.
import { request } from './request';
import { anything } from './schemas/common';
import { LoginResultSchema } from './schemas/login';
import type { SendCodeData } from '@/types/login';

export interface RegisterData {
  mobile: string;
  deviceId: string;
  loginCode: string;
}

export interface ModifyPwdData {
  mobile: string;
  deviceId: string;
  pwd: string;
  rePwd: string;
  loginCode: string;
}

/** Asks the server to text a registration code; callers ignore the answer. */
export function sendRegisterCode(data: SendCodeData) {
  return request({ url: '/customerLogin/sendRegisterCode.do', method: 'POST', data }, anything);
}

/** Creates the account and signs it in. */
export function register(data: RegisterData) {
  return request({ url: '/customerLogin/register.do', method: 'POST', data }, LoginResultSchema);
}

/** Sets a new password with a login code. */
export function modifyPwd(data: ModifyPwdData) {
  return request({ url: '/customerLogin/modifyPwd.do', method: 'POST', data }, anything);
}
