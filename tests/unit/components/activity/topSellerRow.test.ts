/*
 * Pins two rules for top-seller rows: the shop tag treats number and text codes alike and is empty
 * for the other values tried, and a market price of 0 is drawn while blank text is not.
 */
import { describe, expect, it } from 'vitest';
import { hasMarketPrice, shopTag } from '@/features/activity/promotionRules';

describe('top-seller row rules', () => {
  it.each([
    ['0', 'Orvanta自营'],
    [0, 'Orvanta自营'],
    ['1', '三方店铺'],
    [1, '三方店铺'],
    ['2', ''],
    ['', ''],
  ])('the shop tag of isThird %j is "%s", as on the goods list', (isThird, tag) => {
    expect(shopTag(isThird)).toBe(tag);
  });

  it.each([
    [58, true],
    ['58.00', true],
    [0, true],
    ['', false],
    ['  ', false],
    [null, false],
    [undefined, false],
  ])('market price %j is drawn: %s', (marketPrice, drawn) => {
    expect(hasMarketPrice({ marketPrice: marketPrice as never })).toBe(drawn);
  });
});
