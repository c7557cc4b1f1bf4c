// Form rules of the registration and forgotten-password pages, in the form widget's rule format.
import type { FieldRule } from 'vant';
import { isPhoneNumber } from './phoneNumber';

// At least one lower-case letter, one upper-case letter, one digit and one of $@!%*?& anywhere,
// and a beginning of 8 characters drawn only from those; what follows is not restricted.
const PASSWORD_MAKE_UP =
  /^(?=[\s\S]*[a-z])(?=[\s\S]*[A-Z])(?=[\s\S]*\d)(?=[\s\S]*[$@!%*?&])[A-Za-z\d$@!%*?&]{8}/;

export const PASSWORD_MAKE_UP_MESSAGE = '密码至少8位并包含数字、大小写字母和符号';

export function isPasswordMadeUp(value: string): boolean {
  return PASSWORD_MAKE_UP.test(value);
}

export const REGISTER_CODE_MAX_LENGTH = 6;

export const registerFormRules = {
  phoneNumber: [
    { required: true, message: '手机号必填' },
    { validator: (value: string) => isPhoneNumber(value), message: '请输入正确的手机号！' },
  ],
  code: [{ required: true, message: '验证码必填' }],
} satisfies Record<string, FieldRule[]>;

/** `password` reads the first new-password field, which the repeat must equal character for character. */
export function forgetFormRules(password: () => string) {
  return {
    phoneNumber: [
      { required: true, message: '手机号必填' },
      { validator: (value: string) => isPhoneNumber(value), message: '请输入正确的手机号' },
    ],
    password: [
      { required: true, message: '新密码必填' },
      { validator: (value: string) => isPasswordMadeUp(value), message: PASSWORD_MAKE_UP_MESSAGE },
    ],
    newPassword: [
      { required: true, message: '确认新密码必填' },
      { validator: (value: string) => value === password(), message: '两次输入密码不一致' },
    ],
    code: [{ required: true, message: '验证码必填' }],
  } satisfies Record<string, FieldRule[]>;
}
