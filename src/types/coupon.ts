/** Kinds of coupon (field `couponType`, a number). */
export const CouponType = {
  /** straight reduction: `downPrice` off */
  Reduction: 1,
  /** spend `fullPrice`, take `reductionPrice` off */
  FullReduction: 2,
  /** `discountRate` 折, single use */
  Discount: 3,
  /** spend and get a gift */
  FullGift: 8,
  /** spend and get a coupon back */
  FullReturn: 9,
} as const;
export type CouponType = (typeof CouponType)[keyof typeof CouponType];

/** Where a coupon may be spent (field `couponRangeType`, a text). */
export const CouponRangeType = {
  Category: '0',
  Brand: '1',
  Goods: '2',
} as const;
export type CouponRangeType = (typeof CouponRangeType)[keyof typeof CouponRangeType];
