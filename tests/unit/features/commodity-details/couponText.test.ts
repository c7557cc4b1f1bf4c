/*
 * Checks the texts for a coupon, chosen by couponType: the amount and effect line on the card, the
 * short text on the strip, and the range line chosen by couponRangeType. Each kind reads its own
 * price fields, so the cases fill only those and leave the others null.
 */
import { describe, expect, it } from 'vitest';
import {
  couponAmount,
  couponChipText,
  couponEffectLine,
  couponRangeLine,
} from '@/features/commodity-details/couponText';
import type { Coupon } from '@/api/schemas/coupon';

/**
 * All price fields start as null, so a text built from the wrong field wouldn't match the expected
 * one.
 */
function coupon(fields: Partial<Coupon>): Coupon {
  return {
    couponId: 1,
    couponType: 1,
    couponName: '券',
    statu: '0',
    isGet: '0',
    downPrice: null,
    fullPrice: null,
    reductionPrice: null,
    discountRate: null,
    allSumPrice: null,
    cgFullPrice: null,
    cfgFullCoupon: null,
    cfgReductionCoupon: null,
    validEndtimeStr: '2025-12-31',
    couponRangeType: '0',
    brandName: '洁康',
    ...fields,
  };
}

describe('coupon texts by kind', () => {
  it.each([
    { kind: 1, fields: { downPrice: 10 }, amount: '￥10', effect: ' 直降 ', chip: '直降10元' },
    {
      kind: 2,
      fields: { fullPrice: 200, reductionPrice: 30 },
      amount: '￥30',
      effect: ' 满200立减 ',
      chip: ' 满200减30',
    },
    { kind: 3, fields: { discountRate: 9.5 }, amount: '9.5折', effect: ' 仅单次使用 ', chip: '9.5折' },
    {
      kind: 8,
      fields: { allSumPrice: '100.00', cgFullPrice: 200 },
      amount: '￥100',
      effect: ' 满200元即赠 ',
      chip: '满100.00赠赠品',
    },
    {
      kind: 9,
      fields: { cfgFullCoupon: 500, cfgReductionCoupon: 50 },
      amount: '￥50',
      effect: ' 满500元即返 ',
      chip: ' 满500赠50',
    },
    { kind: 7, fields: { downPrice: 10 }, amount: '￥', effect: '', chip: '' },
  ])('type $kind: card "$amount" "$effect", strip "$chip"', ({ kind, fields, amount, effect, chip }) => {
    const c = coupon({ couponType: kind, ...fields });
    const { currency, value, unit } = couponAmount(c);
    // The three parts are joined to check them together: kind 1 puts a currency sign before 10,
    // kind 3 a unit after 9.5. The unknown kind 7 leaves just the sign, even with downPrice set.
    expect(currency + value + unit).toBe(amount);
    expect(couponEffectLine(c)).toBe(effect);
    // The strip keeps the text '100.00' of kind 8 as it came, while the card shows 100 for the
    // same field.
    expect(couponChipText(c)).toBe(chip);
  });

  it('reads the kind loosely on the card but strictly on the strip', () => {
    const c = coupon({ couponType: '1', downPrice: 10 });
    expect(couponEffectLine(c)).toBe(' 直降 ');
    // The text '1' isn't equal to the number 1 under strict comparison, so no kind matches and the
    // strip stays empty.
    expect(couponChipText(c)).toBe('');
  });
});

describe('coupon range line', () => {
  it.each([
    ['0', '洁康满限定额商品都可使用 '],
    ['1', ' 仅可购买洁康商品 '],
    ['2', ' 仅可购买洁康'],
    ['3', ' 仅可购买部分商品 '],
  ])('range "%s" reads "%s"', (couponRangeType, line) => {
    // The brand name is woven into ranges 0, 1 and 2, while range 3 doesn't mention it. Leading
    // and trailing spaces are part of the expected text.
    expect(couponRangeLine(coupon({ couponRangeType }))).toBe(line);
  });
});
