/*
 * Parses hand-made answers with the checkout and cashier schemas to fix which gaps are filled,
 * which entries are dropped and which make the whole answer fail. Optional parts take null or
 * empty forms, while the store and the line prices are required.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { submitViewSchema } from '@/api/schemas/checkout';
import { orderSummarySchema, payMethodListSchema, payResultSchema } from '@/api/schemas/pay';

/**
 * The overrides are spread into the product, not into the line, so line({ productPrice: null })
 * removes a price and leaves the quantity of 2.
 */
const line = (fields: Record<string, unknown> = {}) => ({
  shoppingCartId: 900001,
  goodsNum: 2,
  product: { goodsInfoId: 100101, productPrice: 29.9, catId: 4101, brandId: '301', specs: null, ...fields },
});

describe('the checkout and cashier answers', () => {
  it('a view without codes, payment modes or address counts them as none; ids keep their types', () => {
    const read = v.parse(submitViewSchema, {
      address: null,
      storeShoppingCart: { thirdId: 0, thirdName: 'Orvanta自营旗舰店', shoppingCarts: [line()] },
      coupons: null,
    });
    expect(read.address).toBeNull();
    expect(read.coupons).toEqual([]);
    expect(read.payList).toEqual([]);
    // The category id stays a number and the brand id stays text; only the null specs are changed,
    // to an empty list.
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
    // Of the two codes only C1 has a codeId, so one is left. Its missing fields are filled in
    // below, while '5.00' stays text.
    expect(read.coupons).toHaveLength(1);
    expect(read.coupons[0]).toMatchObject({
      couponrangList: [{ couponRangeType: '0', couponRangeFkId: '4101' }],
      couponStraightDown: { downPrice: '5.00' },
      couponFullReduction: null,
      couponSelected: '',
    });
  });

  it('a line without its price fails the view rather than pricing the order without it; so does a missing store', () => {
    // Unlike a code, a bad line is not dropped: the second line is fine, yet the whole view fails,
    // because an order short of a line would show a wrong total.
    const read = v.safeParse(submitViewSchema, {
      storeShoppingCart: { thirdName: '', shoppingCarts: [line({ productPrice: null }), line()] },
    });
    expect(read.success).toBe(false);
    expect(v.safeParse(submitViewSchema, { coupons: [] }).success).toBe(false);
  });

  it('the cashier reads its values as they came, null when missing', () => {
    expect(v.parse(orderSummarySchema, { orderPrice: '72.30', orderLinePay: '1', orderStatus: 0 })).toEqual({
      orderPrice: '72.30',
      orderLinePay: '1',
      orderStatus: 0,
      orderCode: null,
    });
    // An empty result can still be read and leaves the status unknown, and a null method list
    // counts as no methods.
    expect(v.parse(payResultSchema, {})).toEqual({ payStatus: null });
    expect(v.parse(payMethodListSchema, null)).toEqual([]);
  });
});
