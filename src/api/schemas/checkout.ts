// Answers of the checkout: the view of the chosen cart lines and the placed order.
import { CouponRule, money } from '@/utils/couponRules';
import { quantity, unitPriceOrText } from './amounts';
import { id, list, optionalRecord, record, text, textOrNum, v } from './common';

/** An id or null, as it came (range ids and a product's category and brand compare strictly). */
const idOrNull = () => v.fallback(v.nullable(v.union([v.number(), v.string()])), null);

const couponCodeRecordSchema = record({
  codeId: id(),
  codeNo: text(),
  couponSelected: text(),
  enableCrossType: text(),
  enableMulti: text(),
  couponRulesType: text(),
  couponrangList: list(record({ couponRangeType: text(), couponRangeFkId: idOrNull() })),
  couponStraightDown: optionalRecord(record({ downPrice: textOrNum() })),
  couponFullReduction: optionalRecord(record({ fullPrice: textOrNum(), reductionPrice: textOrNum() })),
  couponDiscount: optionalRecord(record({ discountRate: textOrNum() })),
  showName: text(),
  giftFullPrice: idOrNull(),
  couponFullGrant: optionalRecord(record({ fullCoupon: textOrNum(), reductionCoupon: textOrNum() })),
});

type CouponCodeRead = v.InferOutput<typeof couponCodeRecordSchema>;

/** A code's amount may be missing (it then adds nothing), but one that is there must be above 0. */
const positiveOrNone = (value: unknown) => {
  const amount = money(value);
  return amount === null || amount.gt(0);
};

/** The amounts the code's own rule reads are sound; a discount's factor keeps at most the whole amount. */
function soundAmounts(code: CouponCodeRead): boolean {
  switch (code.couponRulesType) {
    case CouponRule.straight:
      return positiveOrNone(code.couponStraightDown?.downPrice);
    case CouponRule.fullReduction:
      return (
        positiveOrNone(code.couponFullReduction?.fullPrice) &&
        positiveOrNone(code.couponFullReduction?.reductionPrice)
      );
    case CouponRule.discount: {
      const rate = money(code.couponDiscount?.discountRate);
      return rate === null || (rate.gt(0) && rate.lte(1));
    }
    case CouponRule.fullGift:
      return positiveOrNone(code.giftFullPrice);
    case CouponRule.fullGrant:
      return (
        positiveOrNone(code.couponFullGrant?.fullCoupon) &&
        positiveOrNone(code.couponFullGrant?.reductionCoupon)
      );
    default:
      return true;
  }
}

/** A code whose amount would raise the total or wipe it out is not offered at all. */
export const couponCodeSchema = v.pipe(couponCodeRecordSchema, v.check(soundAmounts));

/** The delivery address as the checkout shows it. */
export const checkoutAddressSchema = record({
  addressId: id(),
  addressName: text(),
  addressMoblie: text(),
  isDefault: text(),
  province: optionalRecord(record({ provinceName: text() })),
  city: optionalRecord(record({ cityName: text() })),
  district: optionalRecord(record({ districtName: text() })),
  addressDetail: text(),
});

export const checkoutLineSchema = record({
  shoppingCartId: id(),
  goodsNum: quantity(),
  product: record({
    goodsInfoId: id(),
    goodsInfoName: text(),
    goodsInfoImage: text(),
    specs: list(record({ specDetailName: text() })),
    // A line without a sound price cannot be summed: the view fails instead of guessing.
    productPrice: unitPriceOrText(),
    catId: idOrNull(),
    brandId: idOrNull(),
  }),
});

export const paymentOptionSchema = record({ paymentId: v.number(), name: text() });

export const submitViewSchema = record({
  address: optionalRecord(checkoutAddressSchema),
  storeShoppingCart: record({
    thirdId: textOrNum(),
    thirdName: text(),
    // Every line must be read: a line left out would price the order without it. A line with a
    // negative price or a quantity below 1 fails the view too.
    shoppingCarts: v.array(checkoutLineSchema),
  }),
  coupons: list(couponCodeSchema),
  payList: list(paymentOptionSchema),
});

export const submitAnswerSchema = record({ orderId: id() });

/** A coupon code the customer holds, as the checkout view lists it. */
export type CouponCodeRecord = v.InferOutput<typeof couponCodeSchema>;

export type SubmitView = v.InferOutput<typeof submitViewSchema>;
export type CheckoutAddress = v.InferOutput<typeof checkoutAddressSchema>;
export type CheckoutLine = v.InferOutput<typeof checkoutLineSchema>;
export type PaymentOption = v.InferOutput<typeof paymentOptionSchema>;
