// What the checkout's rules read of its records (the records themselves: src/api/schemas/checkout.ts),
// and the payment codes. Field names (and their spellings) are the server's.

/**
 * Where a code may be spent: range type "0" a category, "1" a brand, "2" a SKU, with that id.
 * A type, not an interface: a plain range then also fits a decoded code's open record.
 */
export type CouponRange = {
  couponRangeType: string;
  couponRangeFkId: number | string | null;
};

/**
 * What the coupon rules read of a code. The checkout's decoded code fits it, and so do the demo
 * server's codes, which it prices with the same rules.
 */
export interface CouponRuleCode {
  codeId: number | string;
  codeNo: string;
  /** "1": recommended by the server; starts ticked */
  couponSelected: string;
  /** "1": may be combined with codes of other rule types */
  enableCrossType: string;
  /** "1": may be combined with other codes of the same rule type */
  enableMulti: string;
  /** "1" straight reduction, "2" spend-and-reduce, "3" discount, "8" spend-and-gift, "9" spend-and-return-coupon */
  couponRulesType: string;
  couponrangList: readonly CouponRange[];
  couponStraightDown: { downPrice: number | string } | null;
  couponFullReduction: { fullPrice: number | string; reductionPrice: number | string } | null;
  couponDiscount: { discountRate: number | string } | null;
  giftFullPrice: number | string | null;
  couponFullGrant: { fullCoupon: number | string; reductionCoupon: number | string } | null;
}

/** The marks the checkout keeps on a code. */
export interface CouponMarks {
  isCheckCoupon: boolean;
  isDisabled: boolean;
  /** exclusive: combines with nothing */
  couponFrist: boolean;
  /** combines with codes of this class, of any rule type */
  couponSecond: boolean;
  /** combines with codes of its own rule type */
  couponThird: boolean;
  /** combines with codes of other rule types */
  couponFour: boolean;
}

/** A code with its marks. */
export type CouponCode<R extends CouponRuleCode = CouponRuleCode> = R & CouponMarks;

/** What the coupon ranges read of a checkout line's SKU; ids compare in value and type. */
export interface CouponRangeTarget {
  goodsInfoId: number | string | null;
  catId: number | string | null;
  brandId: number | string | null;
}

/** How an order is paid: chosen at checkout (`paymentId`), sent as `payType`, carried as `orderLinePay`. */
export const PaymentMode = {
  online: 1,
  offline: 2,
  /** treated like offline on the cashier; no text anywhere */
  other: 3,
  instalments: 4,
  creditTerms: 5,
} as const;
export type PaymentMode = (typeof PaymentMode)[keyof typeof PaymentMode];

/** A payment channel (`payType` of a `PayMethod`): "10"/"12" WeChat, "11" Alipay, "13" UnionPay. */
export type PayChannel = '10' | '11' | '12' | '13';
