import type { Coupon } from '@/api/schemas/coupon';

/** What the card's big amount shows. */
export interface CouponAmount {
  /** "￥" before the value, or empty for a discount */
  currency: string;
  value: string;
  /** "折" after a discount rate, else empty */
  unit: string;
}

function text(value: number | string | null | undefined): string {
  return value == null ? '' : String(value);
}

/** A server amount that may come as text ("100.00"), shown as a number (100). */
function asNumber(value: number | string | null | undefined): string {
  if (value == null || value === '') return '';
  const n = Number(value);
  return Number.isNaN(n) ? String(value) : String(n);
}

/** Cards compare the kind loosely: 1 and "1" are the same kind. */
function cardKind(coupon: Pick<Coupon, 'couponType'>): number {
  return Number(coupon.couponType);
}

/** The fields the big amount reads (the top-seller strip has only these). */
export type CouponAmountFields = Pick<
  Coupon,
  'couponType' | 'downPrice' | 'reductionPrice' | 'discountRate' | 'allSumPrice' | 'cfgReductionCoupon'
>;

export function couponAmount(coupon: CouponAmountFields): CouponAmount {
  switch (cardKind(coupon)) {
    case 1:
      return { currency: '￥', value: text(coupon.downPrice), unit: '' };
    case 2:
      return { currency: '￥', value: text(coupon.reductionPrice), unit: '' };
    case 3:
      return { currency: '', value: text(coupon.discountRate), unit: '折' };
    case 8:
      return { currency: '￥', value: asNumber(coupon.allSumPrice), unit: '' };
    case 9:
      return { currency: '￥', value: text(coupon.cfgReductionCoupon), unit: '' };
    default:
      return { currency: '￥', value: '', unit: '' };
  }
}

/** The line under the amount; empty for an unknown kind. */
export function couponEffectLine(coupon: Coupon): string {
  switch (cardKind(coupon)) {
    case 1:
      return ' 直降 ';
    case 2:
      return ' 满' + text(coupon.fullPrice) + '立减 ';
    case 3:
      return ' 仅单次使用 ';
    case 8:
      return ' 满' + text(coupon.cgFullPrice) + '元即赠 ';
    case 9:
      return ' 满' + text(coupon.cfgFullCoupon) + '元即返 ';
    default:
      return '';
  }
}

/** The card's line on where the coupon may be spent. */
export function couponRangeLine(coupon: Coupon): string {
  const brand = text(coupon.brandName);
  switch (coupon.couponRangeType) {
    case '0':
      return brand + '满限定额商品都可使用 ';
    case '1':
      return ' 仅可购买' + brand + '商品 ';
    case '2':
      return ' 仅可购买' + brand;
    default:
      return ' 仅可购买部分商品 ';
  }
}

/**
 * The chip of the product page's coupon strip. The strip compares the kind
 * as a number, and shows `allSumPrice` as the server wrote it.
 */
export function couponChipText(coupon: Coupon): string {
  switch (coupon.couponType) {
    case 1:
      return '直降' + text(coupon.downPrice) + '元';
    case 2:
      return ' 满' + text(coupon.fullPrice) + '减' + text(coupon.reductionPrice);
    case 3:
      return text(coupon.discountRate) + '折';
    case 8:
      return '满' + text(coupon.allSumPrice) + '赠赠品';
    case 9:
      return ' 满' + text(coupon.cfgFullCoupon) + '赠' + text(coupon.cfgReductionCoupon);
    default:
      return '';
  }
}

export function isCouponUsable(coupon: Coupon): boolean {
  return coupon.statu === '0';
}

/** The received tag shows unless the customer has not claimed it yet ("0"). */
export function isCouponClaimed(coupon: Coupon): boolean {
  return coupon.isGet !== '0';
}
