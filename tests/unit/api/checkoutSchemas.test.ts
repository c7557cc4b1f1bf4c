/*
 * Feeds hand-built checkout and cashier answers through their valibot schemas and checks what
 * comes out. The line builder gives a readable cart line and codeOf a coupon code, and the cases
 * bend single fields of them. Two outcomes are kept apart: an unreadable cart line fails the whole
 * view, while an unreadable code is merely dropped from the coupon list. Values that pass keep the
 * type they arrived with, number or text.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { submitViewSchema } from '@/api/schemas/checkout';
import { orderSummarySchema, payMethodListSchema, payResultSchema } from '@/api/schemas/pay';

/**
 * The quantity sits outside product, so it has its own parameter, while the other overrides are
 * spread last into product and win over the defaults. Passing undefined as the quantity brings
 * back the default 2.
 */
const line = (fields: Record<string, unknown> = {}, goodsNum: unknown = 2) => ({
  shoppingCartId: 900001,
  goodsNum,
  product: { goodsInfoId: 100101, productPrice: 29.9, catId: 4101, brandId: '301', specs: null, ...fields },
});

describe('the checkout and cashier answers', () => {
  it('a view without codes, payment modes or address counts them as none; ids keep their types', () => {
    // payList is left out and coupons is null, so a missing list and a null list both have to read
    // as [].
    const read = v.parse(submitViewSchema, {
      address: null,
      storeShoppingCart: { thirdId: 0, thirdName: 'Orvanta自营旗舰店', shoppingCarts: [line()] },
      coupons: null,
    });
    expect(read.address).toBeNull();
    expect(read.coupons).toEqual([]);
    expect(read.payList).toEqual([]);
    expect(read.storeShoppingCart.shoppingCarts[0].product).toMatchObject({
      catId: 4101,
      brandId: '301',
      specs: [],
    });
  });

  it('a code keeps its range ids and amounts as they came; a code without its id is left out', () => {
    const read = v.parse(submitViewSchema, {
      storeShoppingCart: { thirdName: '', shoppingCarts: [] },
      coupons: [
        {
          codeId: 1,
          codeNo: 'C1',
          couponrangList: [{ couponRangeType: '0', couponRangeFkId: '4101' }],
          couponStraightDown: { downPrice: '5.00' },
        },
        { codeNo: 'C2' },
      ],
    });
    // C2 has no codeId and disappears without failing the view. For C1 the absent
    // couponFullReduction is filled with null and couponSelected with an empty text.
    expect(read.coupons).toHaveLength(1);
    expect(read.coupons[0]).toMatchObject({
      couponrangList: [{ couponRangeType: '0', couponRangeFkId: '4101' }],
      couponStraightDown: { downPrice: '5.00' },
      couponFullReduction: null,
      couponSelected: '',
    });
  });

  it('a line without its price fails the view rather than pricing the order without it; so does a missing store', () => {
    // The second line is readable, so this shows that one bad line is enough: lines are not
    // filtered the way codes are.
    const read = v.safeParse(submitViewSchema, {
      storeShoppingCart: { thirdName: '', shoppingCarts: [line({ productPrice: null }), line()] },
    });
    expect(read.success).toBe(false);
    expect(v.safeParse(submitViewSchema, { coupons: [] }).success).toBe(false);
  });

  it.each([
    ['a negative price', line({ productPrice: -29.9 })],
    ['a negative price as text', line({ productPrice: '-29.90' })],
    ['a price text that is no amount', line({ productPrice: '二十' })],
    ['a quantity of 0', line({}, 0)],
    ['a quantity of -1', line({}, -1)],
    ['a quantity that is not whole', line({}, 1.5)],
  ])('a line with %s fails the view', (_name, hostile) => {
    // The good line comes first, so the check has to reach past the first entry of the list.
    const read = v.safeParse(submitViewSchema, {
      storeShoppingCart: { thirdName: '', shoppingCarts: [line(), hostile] },
    });
    expect(read.success).toBe(false);
  });

  it('a free line (price 0) of one piece is read as it came', () => {
    // This is the accepted side of both limits: a price may be 0 but not negative, and a quantity
    // starts at 1.
    const read = v.parse(submitViewSchema, {
      storeShoppingCart: { thirdName: '', shoppingCarts: [line({ productPrice: '0.00' }, 1)] },
    });
    expect(read.storeShoppingCart.shoppingCarts[0]).toMatchObject({
      goodsNum: 1,
      product: { productPrice: '0.00' },
    });
  });

  const codeOf = (rule: string, fields: Record<string, unknown>) => ({
    codeId: 7,
    codeNo: 'H7',
    couponRulesType: rule,
    ...fields,
  });
  // The edges differ by rule. Straight down 0 is refused, yet a null record under the same rule
  // still lets the code through. A discount factor of 1 passes, while 0 and '1.2' do not.
  it.each([
    ['straight down -5', '1', { couponStraightDown: { downPrice: -5 } }, false],
    ['straight down "-5.00"', '1', { couponStraightDown: { downPrice: '-5.00' } }, false],
    ['straight down 0', '1', { couponStraightDown: { downPrice: 0 } }, false],
    ['straight down 5', '1', { couponStraightDown: { downPrice: 5 } }, true],
    ['straight down missing', '1', { couponStraightDown: null }, true],
    [
      'reduction -15 on a spend of 100',
      '2',
      { couponFullReduction: { fullPrice: 100, reductionPrice: -15 } },
      false,
    ],
    [
      'reduction 15 on a spend of -100',
      '2',
      { couponFullReduction: { fullPrice: -100, reductionPrice: 15 } },
      false,
    ],
    [
      'reduction 15 on a spend of 100',
      '2',
      { couponFullReduction: { fullPrice: 100, reductionPrice: 15 } },
      true,
    ],
    ['discount factor 0', '3', { couponDiscount: { discountRate: 0 } }, false],
    ['discount factor 1.2, which raises the price', '3', { couponDiscount: { discountRate: '1.2' } }, false],
    ['discount factor 1', '3', { couponDiscount: { discountRate: 1 } }, true],
    ['gift on a spend of -500', '8', { giftFullPrice: -500 }, false],
    ['coupon grant of -30', '9', { couponFullGrant: { fullCoupon: 300, reductionCoupon: -30 } }, false],
    // another rule's record is never read for this code
    [
      'straight down 5 beside a negative reduction record',
      '1',
      { couponStraightDown: { downPrice: 5 }, couponFullReduction: { fullPrice: 0, reductionPrice: -1 } },
      true,
    ],
  ])('a code with %s is offered: %s', (_name, rule, fields, offered) => {
    const read = v.parse(submitViewSchema, {
      storeShoppingCart: { thirdName: '', shoppingCarts: [line()] },
      coupons: [
        codeOf(rule, fields),
        { ...codeOf('1', { couponStraightDown: { downPrice: 2 } }), codeId: 8 },
      ],
    });
    // Code 8 is a valid code placed after code 7, so a refused code 7 must leave [8]: the bad code
    // goes alone and its neighbour stays.
    expect(read.coupons.map((code) => code.codeId)).toEqual(offered ? [7, 8] : [8]);
  });

  it('the cashier reads its values as they came, null when missing', () => {
    // orderCode is not in the input, so its null comes from the schema.
    expect(v.parse(orderSummarySchema, { orderPrice: '72.30', orderLinePay: '1', orderStatus: 0 })).toEqual({
      orderPrice: '72.30',
      orderLinePay: '1',
      orderStatus: 0,
      orderCode: null,
    });
    expect(v.parse(payResultSchema, {})).toEqual({ payStatus: null });
    expect(v.parse(payMethodListSchema, null)).toEqual([]);
  });
});
