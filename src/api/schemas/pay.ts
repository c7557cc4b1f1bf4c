// Answers of the cashier: the order summary, the channels, a started payment and its result.
import { id, list, record, text, textOrNull, v } from './common';

/** A value the cashier compares numerically; it keeps the type it came with (null when missing). */
const asReceived = () => v.fallback(v.nullable(v.union([v.number(), v.string()])), null);

export const orderSummarySchema = record({
  orderPrice: asReceived(),
  orderLinePay: asReceived(),
  orderStatus: asReceived(),
  orderCode: textOrNull(),
});

export const payMethodSchema = record({ payId: id(), payType: text() });

export const orderPayAnswerSchema = record({ h5PayUrl: textOrNull() });

export const payResultSchema = record({ payStatus: asReceived() });

export type OrderSummary = v.InferOutput<typeof orderSummarySchema>;
export type PayMethod = v.InferOutput<typeof payMethodSchema>;
export const payMethodListSchema = list(payMethodSchema);
