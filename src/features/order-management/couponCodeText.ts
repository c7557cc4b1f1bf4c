// The two texts of a coupon code's row in the checkout's coupon pop-up, by rule.
import type { CouponCodeRecord } from '@/api/schemas/checkout';

/**
 * A number or string prints as it is, so 0 gives "0"; null, undefined and other values give ''
 * instead of the word "undefined" inside a row.
 */
const t = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? String(value) : '');

export function couponCodeTexts(code: CouponCodeRecord): { left: string; right: string } {
  switch (code.couponRulesType) {
    case '1': {
      const down = t(code.couponStraightDown?.downPrice);
      return { left: ` 直降${down}元 `, right: ` -¥${down}` };
    }
    case '2': {
      // With fullPrice 100 and reductionPrice 20, left is " 满100减20" and right is " -¥20".
      const rule = code.couponFullReduction;
      return {
        left: ` 满${t(rule?.fullPrice)}减${t(rule?.reductionPrice)}`,
        right: ` -¥${t(rule?.reductionPrice)}`,
      };
    }
    case '3':
      return { left: code.showName, right: code.showName };
    case '8':
      return { left: ` 满${t(code.giftFullPrice)}赠赠品 `, right: `${t(code.giftFullPrice)}元 ` };
    case '9': {
      const grant = code.couponFullGrant;
      return {
        left: ` 满${t(grant?.fullCoupon)}赠${t(grant?.reductionCoupon)}`,
        right: `${t(grant?.reductionCoupon)}元 `,
      };
    }
    // A rule type without a case gets two empty texts, so callers can always read both sides.
    default:
      return { left: '', right: '' };
  }
}
