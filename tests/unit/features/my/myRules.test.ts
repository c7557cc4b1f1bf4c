/*
 * Checks which single badge statusBadgeOf picks for an account. The certification is judged first,
 * then its validity, then the seller flag, so an earlier failing state hides the later ones.
 */
import { describe, expect, it } from 'vitest';
import { statusBadgeOf } from '@/features/my/myRules';

describe('the status badge', () => {
  // Flags match as text. With checkStatus '1' and checkValidTime '1' the isSeller value decides,
  // and '2' gives no badge.
  it.each([
    [
      'not certified wins over everything',
      { checkStatus: '0', checkValidTime: '0', isSeller: '1' },
      '未认证',
    ],
    ['a missing certification counts as not certified', {}, '未认证'],
    ['the number 1 is not the text "1"', { checkStatus: 1 as unknown as string, isSeller: '0' }, '未认证'],
    ['certified but expired', { checkStatus: '1', checkValidTime: '0', isSeller: '0' }, '已过期'],
    ['a certified buyer', { checkStatus: '1', checkValidTime: '1', isSeller: '0' }, '采购商'],
    ['a certified supplier', { checkStatus: '1', checkValidTime: '1', isSeller: '1' }, '供应商'],
    ['certified, of no known kind', { checkStatus: '1', checkValidTime: '1', isSeller: '2' }, null],
  ])('%s', (_name, info, text) => {
    expect(statusBadgeOf(info)?.text ?? null).toBe(text);
  });

  it('draws a grey dot for the certification states and a picture for the kinds', () => {
    expect(statusBadgeOf({ checkStatus: '0' })).toEqual({ kind: 'dot', text: '未认证' });
    expect(statusBadgeOf({ checkStatus: '1', checkValidTime: '1', isSeller: '1' })).toEqual({
      kind: 'picture',
      icon: 'g.png',
      text: '供应商',
    });
  });
});
