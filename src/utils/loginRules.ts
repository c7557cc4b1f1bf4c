// Form rules of the login page, in Vant's rule format. A field is checked only while it is on screen.
import type { FieldRule } from 'vant';
import { isPhoneNumber } from './phoneNumber';

export const loginFormRules = {
  phoneNumber: [
    { required: true, message: '手机号必填' },
    { validator: (value: string) => isPhoneNumber(value), message: '请输入正确的手机号' },
  ],
  password: [{ required: true, message: '密码必填' }],
  code: [{ required: true, message: '验证码必填' }],
} satisfies Record<string, FieldRule[]>;
