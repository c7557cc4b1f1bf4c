// "/customerInfo/": the personal profile and the change of the bound phone number.
import { request } from './request';
import { anything } from './schemas/common';
import { customerProfileSchema, type CustomerProfile } from './schemas/customerInfo';

/** The signed-in customer's personal profile. */
export function getMyInfo() {
  return request({ url: '/customerInfo/myinfo.htm', method: 'GET' }, customerProfileSchema);
}

/** Saves the whole profile record; the answer's data is not read. */
export function modifyCustomerInfo(profile: CustomerProfile) {
  return request({ url: '/customerInfo/modifyInfo.htm', method: 'POST', data: profile }, anything);
}

export interface PhoneChangeData {
  mobile: string;
  deviceId: string;
  loginCode: string;
  clientType: string;
}

/** Moves the account to a new number; success answers null. */
export function updatePhoneNumber(data: PhoneChangeData) {
  return request({ url: '/customerInfo/upatePhoneNumer.do', method: 'POST', data }, anything);
}

export const AVATAR_UPLOAD_PATH = '/customerInfo/uploadCustomerImg.htm';
export const AVATAR_UPLOAD_FIELD = 'customerImgFile';
