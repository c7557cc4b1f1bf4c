// Amounts that price an order. A well-typed value can still be hostile: a negative price, a
// quantity below one or a coupon worth nothing (or less) would lower or raise the total the buyer
// sees and sends. Such a value makes its record unreadable, exactly as a mistyped one does.
import { money } from '@/utils/couponRules';
import { v } from './common';

/** A quantity of goods: a whole number, at least 1. */
export const quantity = () => v.pipe(v.number(), v.integer(), v.minValue(1));

/** A unit price in yuan as a number: not negative. */
export const unitPrice = () => v.pipe(v.number(), v.minValue(0));

/** A unit price sent as a number or a decimal text, kept as it came: not negative. */
export const unitPriceOrText = () =>
  v.pipe(
    v.union([v.number(), v.string()]),
    v.check((value) => money(value)?.gte(0) === true),
  );
