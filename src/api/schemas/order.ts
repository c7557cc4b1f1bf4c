// Decoders of the order answers. Status-like fields stay in the JSON type they came in (a number
// status matches no row of the state table).
import type { InferOutput } from 'valibot';
import { id, list, numOrNull, optionalRecord, record, text, textOrNum, v } from './common';

/** An amount or a time as the server sends it, a number or a text; null when missing. */
const amount = () => v.fallback(v.nullable(v.union([v.number(), v.string()])), null);

export const OrderSpecValueSchema = record({
  releSpecDetailId: amount(),
  specValueRemark: text(),
  spec: v.fallback(record({ specName: text() }), { specName: '' }),
});

/** A goods line in either shape: the order's (`goodsName` ...) or the product's (`goodsInfoName` ...). */
export const OrderGoodsSchema = record({
  goodsId: numOrNull(),
  goodsImg: text(),
  goodsName: text(),
  goodsNum: numOrNull(),
  goodsPrice: amount(),
  goodsInfoImgId: text(),
  goodsInfoName: text(),
  goodsCount: numOrNull(),
  goodsInfoPreferPrice: amount(),
  specVo: list(OrderSpecValueSchema),
  orderGoodsId: numOrNull(),
  goodsInfoId: numOrNull(),
});

/** One payment proof of an offline order. */
export const PaymentDocumentSchema = record({
  opdId: id(),
  opdPaymentDocument: text(),
});

const RegionSchema = v.fallback(v.record(v.string(), v.unknown()), {});

export const OrderAddressSchema = record({
  addressId: numOrNull(),
  addressName: text(),
  addressMoblie: text(),
  isDefault: textOrNum(),
  province: RegionSchema,
  city: RegionSchema,
  district: RegionSchema,
  addressDetail: text(),
});

export const OrderSchema = record({
  orderId: id(),
  orderNo: text(),
  orderStatus: textOrNum(),
  orderLinePay: textOrNum(),
  orderExpressType: textOrNum(),
  /** 0 = the platform's own store; null when missing (then the store name shows) */
  businessId: numOrNull(),
  storeName: text(),
  goods: list(OrderGoodsSchema),
  orderGoodsCount: numOrNull(),
  moneyPaid: textOrNum(),
  shareFlag: numOrNull(),
  isBackOrderFlag: textOrNum(),
  isBack: textOrNum(),
  goodsId: numOrNull(),
  // Read by the details page.
  addTime: amount(),
  payTime: amount(),
  address: optionalRecord(OrderAddressSchema),
  addressId: numOrNull(),
  customerRemark: text(),
  cancelRemark: text(),
  prePrice: textOrNum(),
  orderPaymentDocumentList: list(PaymentDocumentSchema),
  invoiceType: textOrNum(),
  invoiceForm: textOrNum(),
  invoiceTitle: text(),
  invoiceIdNumber: text(),
  invoicCorporateName: text(),
  invoicCompanyEmail: text(),
  invoicDutyParagraph: text(),
  invoicEmailbox: text(),
  invoicOpeningBank: text(),
  invoicAccountNumber: text(),
  invoicCompanyAddress: text(),
  invoicCompanyPhone: text(),
});

/** `queryMyOrder`: one page of orders, and whether refunds and returns are offered. */
export const OrderListAnswerSchema = record({
  pb: v.fallback(record({ list: list(OrderSchema) }), { list: [] }),
  isBackOrder: numOrNull(),
});

/** `getOrderdetail`: the order whole; an answer without a readable order fails. */
export const OrderDetailAnswerSchema = record({
  order: OrderSchema,
  isBackOrder: numOrNull(),
});

export const LogisticsStepSchema = record({
  id: amount(),
  context: text(),
  ftime: text(),
});

export const LogisticsTrackSchema = record({
  addr: text(),
  logisticsCompany: text(),
  wlMessage: v.fallback(record({ nu: text(), data: list(LogisticsStepSchema) }), { nu: '', data: [] }),
});

export const RefundCheckSchema = record({
  orderCode: text(),
  orderId: id(),
  backorder: v.fallback(record({ backPrice: amount() }), { backPrice: null }),
  backGoodsIdAndSum: text(),
});

export const BackOrderSchema = record({
  goods: list(OrderGoodsSchema),
  orderNo: text(),
  orderId: id(),
  storeName: text(),
});

export const ReturnCheckSchema = record({ backorder: BackOrderSchema });

// The records these schemas decode.
export type Order = InferOutput<typeof OrderSchema>;

export type OrderGoods = InferOutput<typeof OrderGoodsSchema> & { isChecked?: boolean };

export type OrderSpecValue = InferOutput<typeof OrderSpecValueSchema>;

export type OrderAddress = InferOutput<typeof OrderAddressSchema>;

export type PaymentDocument = InferOutput<typeof PaymentDocumentSchema>;

export type OrderListAnswer = InferOutput<typeof OrderListAnswerSchema>;

export type OrderDetailAnswer = InferOutput<typeof OrderDetailAnswerSchema>;

export type LogisticsTrack = InferOutput<typeof LogisticsTrackSchema>;

export type RefundCheck = InferOutput<typeof RefundCheckSchema>;

export type ReturnCheck = InferOutput<typeof ReturnCheckSchema>;

/** The return pre-check's record, carried whole to the return page under `item`. */
export type BackOrder = InferOutput<typeof BackOrderSchema>;
