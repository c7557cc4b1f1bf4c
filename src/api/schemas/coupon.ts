import type { Coupon } from '@/types/coupon';
import { list, num, record, text, textOrNum, v } from './common';

/** A coupon card's record: the amounts pass as they came (the card reads them loosely). */
export const couponSchema = v.pipe(
  record({
    couponId: v.number(),
    couponType: textOrNum(),
    couponName: text(),
    statu: text(),
    validEndtimeStr: text(),
    couponRangeType: text(),
  }),
  v.transform((coupon) => coupon as typeof coupon & Coupon),
);

export const couponCentrePageSchema = record({
  pb: v.fallback(record({ list: list(couponSchema), totalPages: num(), rows: num() }), {
    list: [],
    totalPages: 0,
    rows: 0,
  }),
});
