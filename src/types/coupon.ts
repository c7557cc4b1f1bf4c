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

/** A coupon as a product or the coupon centre offers it. */
export interface Coupon {
  couponId: number;
  /** a `CouponType`; cards compare it loosely, so a numeric text counts too */
  couponType: number | string;
  couponName: string;
  /** "0" usable; anything else: no longer valid */
  statu: string;
  /** "0" not yet claimed by the customer */
  isGet?: string | null;
  downPrice?: number | null;
  fullPrice?: number | null;
  reductionPrice?: number | null;
  discountRate?: number | null;
  allSumPrice?: number | string | null;
  cgFullPrice?: number | null;
  cfgFullCoupon?: number | null;
  cfgReductionCoupon?: number | null;
  validEndtimeStr: string;
  couponRangeType: string;
  brandName?: string | null;
}
