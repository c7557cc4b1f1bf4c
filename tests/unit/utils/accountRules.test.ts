import { describe, expect, it } from 'vitest';
import type { FieldRule } from 'vant';
import { forgetFormRules, isPasswordMadeUp, registerFormRules } from '@/utils/accountRules';

describe('isPasswordMadeUp', () => {
  it.each([
    ['Abcdef1!x', true],
    ['Abcdef1!', true],
    ['Abcde1!', false], // 7 characters
    ['abcdef1!x', false], // no upper-case letter
    ['ABCDEF1!X', false], // no lower-case letter
    ['Abcdefg!x', false], // no digit
    ['Abcdefg1x', false], // no symbol
    ['Abcdef1#x', false], // "#" is not one of the symbols
    // Only the first 8 characters are limited to the set.
    ['Abcdef1! ', true],
    ['Abcdef1!中文 #', true],
    ['Abc def1!x', false],
    ['Abcdef1中!x', false],
    // The four kinds may come after the first 8 characters.
    ['abcdefgh A1!', true],
    ['', false],
  ])('%j -> %s', (value, expected) => {
    expect(isPasswordMadeUp(value)).toBe(expected);
  });
});

/** The message of the first rule a value breaks, as the form widget runs them. */
function firstBroken(rules: FieldRule[], value: string): string | undefined {
  for (const rule of rules) {
    if (rule.required && value === '') return rule.message as string;
    if (rule.validator && rule.validator(value, rule) !== true) return rule.message as string;
  }
  return undefined;
}

describe('the forgotten-password and registration rules', () => {
  it('asks the repeat to equal the new password character for character', () => {
    const rules = forgetFormRules(() => 'Abcdef1!x');
    expect(firstBroken(rules.newPassword, '')).toBe('确认新密码必填');
    expect(firstBroken(rules.newPassword, 'abcdef1!x')).toBe('两次输入密码不一致');
    expect(firstBroken(rules.newPassword, 'Abcdef1!x')).toBeUndefined();
    expect(firstBroken(rules.password, '')).toBe('新密码必填');
    expect(firstBroken(rules.password, 'abc')).toBe('密码至少8位并包含数字、大小写字母和符号');
  });

  it('gives the phone messages of each page', () => {
    const forget = forgetFormRules(() => '');
    expect(firstBroken(forget.phoneNumber, '')).toBe('手机号必填');
    expect(firstBroken(forget.phoneNumber, '16012345678')).toBe('请输入正确的手机号');
    expect(firstBroken(registerFormRules.phoneNumber, '16012345678')).toBe('请输入正确的手机号！');
    expect(firstBroken(registerFormRules.phoneNumber, '13712345678')).toBeUndefined();
    expect(firstBroken(registerFormRules.code, '')).toBe('验证码必填');
  });
});
