/*
 * Pins the accepted numbers: eleven digits that start with 13, 14, 15, 17 or 18. Other prefixes, a
 * wrong length, a letter, and a leading space or trailing newline are all refused.
 */
import { describe, expect, it } from 'vitest';
import { isPhoneNumber } from '@/utils/phoneNumber';

describe('isPhoneNumber', () => {
  it.each([
    ['13812345678', true],
    ['14012345678', true],
    ['15012345678', true],
    ['17012345678', true],
    ['18912345678', true],
    ['16012345678', false],
    ['19912345678', false],
    ['12012345678', false],
    ['10012345678', false],
    ['23812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['1381234567a', false],
    [' 13812345678', false],
    ['13812345678\n', false],
    ['', false],
  ])('%j -> %s', (value, expected) => {
    expect(isPhoneNumber(value)).toBe(expected);
  });
});
