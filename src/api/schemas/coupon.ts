// Answers of the coupon endpoints.
import { list, num, numOrNull, record, text, textOrNum, v } from './common';

/** A number, a text or null where the cards read either; missing: null. */
const numTextOrNull = () => v.fallback(v.nullable(v.union([v.number(), v.string()])), null);

/** A coupon; without its id it can be neither claimed nor told apart, so it is left out. */
export const CouponSchema = record({
  couponId: v.number(),
  /** a `CouponType`; cards compare it loosely, so a numeric text counts too */
  couponType: textOrNum(),
  couponName: text(),
  /** "0" usable; anything else: no longer valid */
  statu: text(),
  /** "0" not yet claimed by the customer */
  isGet: v.fallback(v.nullable(v.string()), null),
  downPrice: numOrNull(),
  fullPrice: numOrNull(),
  reductionPrice: numOrNull(),
  discountRate: numOrNull(),
  allSumPrice: numTextOrNull(),
  cgFullPrice: numOrNull(),
  cfgFullCoupon: numOrNull(),
  cfgReductionCoupon: numOrNull(),
  validEndtimeStr: text(),
  couponRangeType: text(),
  brandName: v.fallback(v.nullable(v.string()), null),
});

export const ProductCouponsSchema = record({ pb: list(CouponSchema) });

/** One page of the coupon centre, under `pb`. */
export const couponCentrePageSchema = record({
  pb: v.fallback(record({ list: list(CouponSchema), totalPages: num(), rows: num() }), {
    list: [],
    totalPages: 0,
    rows: 0,
  }),
});

/** A coupon as a product or the coupon centre offers it. */
export type Coupon = v.InferOutput<typeof CouponSchema>;
