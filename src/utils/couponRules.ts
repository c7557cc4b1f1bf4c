// The checkout's coupon codes: which codes combine, what a tap on a code does, and the saving.
//
// The order total computed here goes to the server as `orderPrice` next to the chosen codes, and
// the server checks it against the same rules, so the arithmetic follows the server's rules to the
// letter, quirks included: a spend-and-reduce code is held against its reduction (not its spend), a
// factor or an amount counts once per matching range entry, a zero-priced discounted line adds a
// cent, and the threshold pass compares with the total after the tap. Money is exact decimals
// (big.js) and is rounded only at the two steps the rules name.
//
// Plain data and no Vue: the checkout keeps one session out of deep reactivity and redraws after
// each call.
import Big from 'big.js';
import type { CouponCode, CouponRangeTarget, CouponRuleCode } from '@/types/checkout';

export const CouponRule = {
  straight: '1',
  fullReduction: '2',
  discount: '3',
  fullGift: '8',
  fullGrant: '9',
} as const;

export const CouponRangeKind = { category: '0', brand: '1', goods: '2' } as const;

export type CouponClass = 'exclusive' | 'both' | 'sameType' | 'crossType';

/** A checkout line as the rules see it: its amount (quantity × unit price) and what it is. */
export interface CouponLine {
  amount: Big;
  product: CouponRangeTarget;
}

/** The session keeps the codes whole (`R`): the checkout draws them from it. */
export interface CouponSession<R extends CouponRuleCode = CouponRuleCode> {
  /** the codes in the view's order, with their marks */
  codes: CouponCode<R>[];
  /** the codes the server recommended, fixed at load */
  recommended: CouponCode<R>[];
  lines: CouponLine[];
  /** the lines inside the range of some discount code of the list, fixed at load */
  couponAll: CouponLine[];
  /** the goods sum */
  orderPrice: Big;
  /** the `codeNo` of every ticked code, in list order */
  codeNos: string[];
  couponValue: Big;
}

const CENT = new Big('0.01');

const isSet = (flag: unknown) => flag === '1';

/** An amount as the server sent it, or null when there is none to read. */
export function money(value: unknown): Big | null {
  if (typeof value === 'number' && Number.isFinite(value)) return new Big(value);
  if (typeof value === 'string' && value.trim() !== '') {
    try {
      return new Big(value.trim());
    } catch {
      return null;
    }
  }
  return null;
}

export function classOf(code: Pick<CouponRuleCode, 'enableCrossType' | 'enableMulti'>): CouponClass {
  const cross = isSet(code.enableCrossType);
  const multi = isSet(code.enableMulti);
  if (cross && multi) return 'both';
  if (multi) return 'sameType';
  if (cross) return 'crossType';
  return 'exclusive';
}

function currentClass(code: CouponCode): CouponClass {
  if (code.couponSecond) return 'both';
  if (code.couponThird) return 'sameType';
  if (code.couponFour) return 'crossType';
  return 'exclusive';
}

/** How many range entries cover a line: the same id, in value and type (a null id matches a null key). */
function matchCount(code: CouponRuleCode, line: CouponLine): number {
  const ranges = Array.isArray(code.couponrangList) ? code.couponrangList : [];
  let count = 0;
  for (const range of ranges) {
    const id =
      range.couponRangeType === CouponRangeKind.category
        ? line.product.catId
        : range.couponRangeType === CouponRangeKind.brand
          ? line.product.brandId
          : range.couponRangeType === CouponRangeKind.goods
            ? line.product.goodsInfoId
            : undefined;
    // An entry of an unknown range type names no key of the line, so it covers nothing.
    if (id !== undefined && range.couponRangeFkId === id) count += 1;
  }
  return count;
}

/** A discounted amount rounded half up to three decimals, then up to the next cent. */
export function halfUp(amount: Big): Big {
  return amount.round(3, Big.roundHalfUp).round(2, Big.roundUp);
}

/** The marks at load: recommended codes ticked and enabled, every other code unticked and disabled. */
export function selectedCoupon<R extends CouponRuleCode>(
  records: readonly R[],
): {
  codes: CouponCode<R>[];
  recommended: CouponCode<R>[];
} {
  const codes = records.map((record): CouponCode<R> => {
    const recommended = isSet(record.couponSelected);
    const cls = classOf(record);
    return {
      ...record,
      isCheckCoupon: recommended,
      isDisabled: !recommended,
      couponFrist: cls === 'exclusive',
      couponSecond: cls === 'both',
      couponThird: cls === 'sameType',
      couponFour: cls === 'crossType',
    };
  });
  return { codes, recommended: codes.filter((code) => isSet(code.couponSelected)) };
}

/** Prepares the codes for the checkout's lines and computes the saving. No threshold pass at load. */
export function startCoupons<R extends CouponRuleCode>(
  records: readonly R[],
  lines: CouponLine[],
): CouponSession<R> {
  const { codes, recommended } = selectedCoupon(records);
  const discountCodes = codes.filter((code) => code.couponRulesType === CouponRule.discount);
  const couponAll = lines.filter((line) => discountCodes.some((code) => matchCount(code, line) > 0));
  const orderPrice = lines.reduce((sum, line) => sum.plus(line.amount), new Big(0));
  const session: CouponSession<R> = {
    codes,
    recommended,
    lines,
    couponAll,
    orderPrice,
    codeNos: [],
    couponValue: new Big(0),
  };
  counterPrice(session);
  return session;
}

/** Recomputes `codeNos` and the saving from the ticked codes. */
export function counterPrice(session: CouponSession): void {
  const ticked = session.codes.filter((code) => code.isCheckCoupon);
  session.codeNos = ticked.map((code) => code.codeNo);

  let saving = new Big(0);
  const discounts = ticked.filter((code) => code.couponRulesType === CouponRule.discount);
  for (const line of session.couponAll) {
    let discounted = line.amount;
    for (const code of discounts) {
      const rate = money(code.couponDiscount?.discountRate);
      if (!rate) continue;
      for (let n = matchCount(code, line); n > 0; n--) discounted = discounted.times(rate);
    }
    const kept = discounted.lt(CENT) ? CENT : halfUp(discounted);
    saving = saving.plus(line.amount.minus(kept));
  }

  for (const code of ticked) {
    const off =
      code.couponRulesType === CouponRule.straight
        ? money(code.couponStraightDown?.downPrice)
        : code.couponRulesType === CouponRule.fullReduction
          ? money(code.couponFullReduction?.reductionPrice)
          : null;
    if (!off) continue;
    for (const line of session.lines) {
      if (off.lt(line.amount)) saving = saving.plus(off.times(matchCount(code, line)));
    }
  }

  session.couponValue = saving.round(3, Big.roundHalfUp).round(2, Big.roundDown);
}

/** The total as shown and sent: 0 below zero, 0.01 below a cent, else the amount with two decimals. */
export function totalPriceOf(orderPrice: Big, couponValue: Big): string {
  const total = orderPrice.minus(couponValue);
  if (total.lt(0)) return '0';
  if (total.lt(CENT)) return '0.01';
  return total.toFixed(2);
}

export function totalOf(session: CouponSession): string {
  return totalPriceOf(session.orderPrice, session.couponValue);
}

function untick(code: CouponCode, disabled: boolean): void {
  code.isCheckCoupon = false;
  code.isDisabled = disabled;
}

/** What applying X does to another code T. */
function applyTo(x: CouponCode, t: CouponCode): void {
  const xClass = currentClass(x);
  const tClass = currentClass(t);
  const sameType = t.couponRulesType === x.couponRulesType;
  if (xClass === 'exclusive' || tClass === 'exclusive') return untick(t, true);
  switch (xClass) {
    case 'both':
      if (tClass === 'both') return;
      if (tClass === 'sameType') return untick(t, !sameType);
      return untick(t, sameType);
    case 'sameType':
      if (!sameType) untick(t, true);
      return;
    case 'crossType':
      if (sameType) untick(t, true);
      return;
  }
}

/** Applies a code: ticks it and clears the codes it does not combine with, then the recommended lock. */
export function selectCouponOrder(session: CouponSession, x: CouponCode): void {
  for (const code of session.codes) {
    if (code.codeId === x.codeId) {
      code.isCheckCoupon = true;
      code.isDisabled = false;
    } else {
      applyTo(x, code);
    }
  }
  // While the server's recommended set is complete, nothing can be added to it.
  if (!session.recommended.some((code) => !code.isCheckCoupon)) {
    for (const code of session.codes) {
      if (session.recommended.includes(code)) code.isDisabled = false;
      else untick(code, true);
    }
  }
}

/** Codes whose threshold the total no longer reaches, or null for codes without one. */
function threshold(code: CouponCode): Big | null {
  switch (code.couponRulesType) {
    case CouponRule.fullReduction:
      return money(code.couponFullReduction?.reductionPrice);
    case CouponRule.fullGift:
      return money(code.giftFullPrice);
    case CouponRule.fullGrant:
      return money(code.couponFullGrant?.fullCoupon);
    default:
      return null;
  }
}

/** A tap on a code's check control. A disabled code takes no tap; answers whether it was taken. */
export function checkedCouponOrder(session: CouponSession, tapped: CouponCode): boolean {
  if (tapped.isDisabled || !session.codes.includes(tapped)) return false;
  for (const code of session.codes) if (!code.isCheckCoupon) code.isDisabled = false;
  if (tapped.isCheckCoupon) {
    for (const code of session.codes) if (code.codeId === tapped.codeId) code.isCheckCoupon = false;
  } else {
    selectCouponOrder(session, tapped);
  }
  counterPrice(session);

  const total = new Big(totalOf(session));
  let unticked = false;
  for (const code of session.codes) {
    const needs = threshold(code);
    if (needs && needs.gt(total)) {
      if (code.isCheckCoupon) unticked = true;
      untick(code, true);
    }
  }
  if (unticked) counterPrice(session);
  return true;
}
