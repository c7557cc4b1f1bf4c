// A mainland mobile number as the sign-in forms accept it: 11 digits starting 13, 14, 15, 17 or 18.
export const PHONE_NUMBER_PATTERN = /^1[34578]\d{9}$/;

export function isPhoneNumber(value: string): boolean {
  return PHONE_NUMBER_PATTERN.test(value);
}
