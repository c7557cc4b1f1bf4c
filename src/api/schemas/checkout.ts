// Answers of the checkout: the view of the chosen cart lines and the placed order.
import { id, list, optionalRecord, record, text, textOrNum, v } from './common';

/** An id or null, as it came (range ids and a product's category and brand compare strictly). */
const idOrNull = () => v.fallback(v.nullable(v.union([v.number(), v.string()])), null);

export const couponCodeSchema = record({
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
  goodsNum: v.number(),
  product: record({
    goodsInfoId: id(),
    goodsInfoName: text(),
    goodsInfoImage: text(),
    specs: list(record({ specDetailName: text() })),
    // A line without its price cannot be summed: the view fails instead of guessing.
    productPrice: v.union([v.number(), v.string()]),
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
    // Every line must be read: a line left out would price the order without it.
    shoppingCarts: v.array(checkoutLineSchema),
  }),
  coupons: list(couponCodeSchema),
  payList: list(paymentOptionSchema),
});

export const submitAnswerSchema = record({ orderId: id() });

export type SubmitView = v.InferOutput<typeof submitViewSchema>;
export type CheckoutAddress = v.InferOutput<typeof checkoutAddressSchema>;
export type CheckoutLine = v.InferOutput<typeof checkoutLineSchema>;
export type PaymentOption = v.InferOutput<typeof paymentOptionSchema>;
