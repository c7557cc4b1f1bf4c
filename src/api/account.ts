// "/customerLogin/" calls of the account pages besides the sign-in ones (login.ts).
import { request } from './request';
import { anything } from './schemas/common';
import type { SendCodeData } from '@/types/login';

export interface ModifyPwdData {
  mobile: string;
  pwd: string;
  rePwd: string;
  deviceId: string;
  loginCode: string;
}

/** Sets a new login password by text-message code; success answers null. */
export function modifyPwd(data: ModifyPwdData) {
  return request({ url: '/customerLogin/modifyPwd.do', method: 'POST', data }, anything);
}

/** Texts a code to a number not yet registered; callers ignore the answer. */
export function sendRegisterCode(data: SendCodeData) {
  return request({ url: '/customerLogin/sendRegisterCode.do', method: 'POST', data }, anything);
}
