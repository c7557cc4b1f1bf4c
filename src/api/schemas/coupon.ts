// Answers of the coupon endpoints.
import type { Coupon } from '@/types/coupon';
import { list, num, numOrNull, record, text, textOrNum, v } from './common';

/** A number, a text or null where the cards read either; missing: null. */
const numTextOrNull = () => v.fallback(v.nullable(v.union([v.number(), v.string()])), null);

/** A coupon; without its id it can be neither claimed nor told apart, so it is left out. */
export const CouponSchema: v.GenericSchema<unknown, Coupon> = record({
  couponId: v.number(),
  couponType: textOrNum(),
  couponName: text(),
  statu: text(),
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
