/*
 * Checks the score and level given for the two flags: neither set gives 40, one gives 70, both
 * give 95.
 */
import { describe, expect, it } from 'vitest';
import { securityRating } from '@/features/securityCenter/securityLevel';

describe('the security rating', () => {
  // A flag that is unset or outside 0 and 1 gives null, so no low rating appears before the values
  // are known.
  it.each([
    ['0', '0', { score: 40, level: '低级', low: true }],
    ['1', '0', { score: 70, level: '中级', low: false }],
    ['0', '1', { score: 70, level: '中级', low: false }],
    ['1', '1', { score: 95, level: '高级', low: false }],
    [1, 1, { score: 95, level: '高级', low: false }],
    [undefined, undefined, null],
    ['1', undefined, null],
    ['2', '1', null],
    ['', '0', null],
  ])('isEmail %j, isMobile %j → %j', (isEmail, isMobile, rating) => {
    expect(securityRating(isEmail, isMobile)).toEqual(rating);
  });
});
