// Records of the checkout view and the order submission. Field names (and their spellings) are the server's.
/** Where a code may be spent: range type "0" a category, "1" a brand, "2" a SKU, with that id. */
export interface CouponRange {
  couponRangeType: string;
  couponRangeFkId: number | string | null;
}

/** A coupon code the customer holds, as the checkout view lists it. */
export interface CouponCodeRecord {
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
  couponrangList: CouponRange[];
  couponStraightDown: { downPrice: number | string } | null;
  couponFullReduction: { fullPrice: number | string; reductionPrice: number | string } | null;
  couponDiscount: { discountRate: number | string } | null;
  showName: string;
  giftFullPrice: number | string | null;
  couponFullGrant: { fullCoupon: number | string; reductionCoupon: number | string } | null;
}

/** A code with the marks the checkout keeps on it. */
export interface CouponCode extends CouponCodeRecord {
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
