/** Body of POST /customerLogin/login.do. */
export interface PasswordLoginData {
  username: string;
  pwd: string;
  clientType: string;
}

/** Body of POST /customerLogin/loginByCode.do. */
export interface CodeLoginData {
  mobile: string;
  deviceId: string;
  clientType: string;
  loginCode: string;
}

/** Body of the text-message code requests. */
export interface SendCodeData {
  mobile: string;
  deviceId: string;
  clientType: string;
}
