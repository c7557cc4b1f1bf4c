// Decoders of the after-sale answers (refund and return details) and of the buyer's evaluations.
import type { InferOutput } from 'valibot';
import {
  id,
  list,
  numOrNull,
  optionalRecord,
  pageOf,
  record,
  text,
  textOrNull,
  textOrNum,
  v,
} from './common';
import { OrderGoodsSchema, OrderSpecValueSchema } from './order';

/** An amount or a time as the server sends it, a number or a text; null when missing. */
const numberOrText = () => v.fallback(v.nullable(v.union([v.number(), v.string()])), null);

export const BackOrderLogSchema = record({
  logId: numberOrText(),
  backLogStatus: textOrNum(),
  backLogTime: numberOrText(),
  /** null when the step has no remark; '' is a remark of no characters */
  backRemark: textOrNull(),
});

const BackRecordFields = {
  backPrice: numberOrText(),
  backOrderCode: text(),
  orderCode: text(),
  backReason: textOrNum(),
  backRemark: text(),
};

const pictures = () => list(v.string());

/** GET "/order/refundDetails.htm". */
export const RefundDetailsSchema = record({
  backOrder: v.fallback(record({ ...BackRecordFields, orderGoodslistVo: list(OrderGoodsSchema) }), {
    backPrice: null,
    backOrderCode: '',
    orderCode: '',
    backReason: '',
    backRemark: '',
    orderGoodslistVo: [],
  }),
  backOrderLogs: list(BackOrderLogSchema),
  imglist: pictures(),
});

/** A goods line of the return details: the product shape and its quantity beside it. */
export const ReturnGoodsEntrySchema = record({
  goodsProductVo: OrderGoodsSchema,
  goodsInfoNum: numOrNull(),
});

/** GET "/order/returnDetails.htm". */
export const ReturnDetailsSchema = record({
  backOrder: v.fallback(record(BackRecordFields), {
    backPrice: null,
    backOrderCode: '',
    orderCode: '',
    backReason: '',
    backRemark: '',
  }),
  backOrderLogs: list(BackOrderLogSchema),
  imglist: pictures(),
  order: v.fallback(record({ orderGoodsList: list(ReturnGoodsEntrySchema) }), { orderGoodsList: [] }),
});

/** One bought goods line of my evaluations. */
export const CommentEntrySchema = record({
  orderGoodsId: id(),
  orderId: id(),
  buyTime: numberOrText(),
  commentField: text(),
  goodsImg: text(),
  goodsInfoName: text(),
  goodsProductReleSpecVoList: list(record({ releSpecDetailId: numberOrText(), specValueRemark: text() })),
  evaluateFlag: textOrNum(),
  shareFlag: textOrNum(),
  storeName: text(),
  goodsProductVo: record({
    goodsInfoImgId: text(),
    goodsInfoName: text(),
    specVo: list(OrderSpecValueSchema),
    goodsInfoId: id(),
    thirdName: text(),
  }),
});

export const CommentPageSchema = record({
  pb: v.fallback(pageOf(CommentEntrySchema), { list: [], totalPages: 0, rows: 0 }),
});

const score = () => v.fallback(v.number(), 1);

/** A published evaluation: the product's side and the store's. */
export const CommentShareSchema = record({
  comment: v.fallback(
    record({
      commentContent: text(),
      commentScore: score(),
      imageList: list(record({ imageId: numberOrText(), imageName: v.string() })),
    }),
    { commentContent: '', commentScore: 1, imageList: [] },
  ),
  storeComment: optionalRecord(record({ scLogisticsScore: score(), scServiceScore: score() })),
});

// The records these schemas decode.
export type BackOrderLog = InferOutput<typeof BackOrderLogSchema>;

export type RefundDetails = InferOutput<typeof RefundDetailsSchema>;

export type ReturnDetails = InferOutput<typeof ReturnDetailsSchema>;

export type CommentEntry = InferOutput<typeof CommentEntrySchema>;

export type Comment = InferOutput<typeof CommentShareSchema>;
