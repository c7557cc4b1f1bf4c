/*
 * Reads a page of orders with their goods lines and a page of complaints. In both, an entry
 * without its required id is dropped and the rest of the page stays.
 */
import { id, list, optionalRecord, record, text, textOrNum, textOrNull, v } from './common';
import { OrderGoodsSchema } from './order';

export const ComplaintOrderSchema = record({
  orderId: id(),
  orderNo: text(),
  getGoodsTime: textOrNum(),
  goods: list(OrderGoodsSchema),
});

/**
 * `ogoods` and `replayContext` can be null, so check them before use; an empty text in
 * `replayContext` stays '' and does not become null.
 */
export const ComplaintSchema = record({
  complainId: id(),
  orderNo: text(),
  complainTime: textOrNum(),
  complainContext: text(),
  ogoods: optionalRecord(
    record({
      goodsImg: text(),
      goodsInfoName: text(),
      goodsProductReleSpecVoList: list(record({ releSpecDetailId: textOrNum(), specValueRemark: text() })),
    }),
  ),
  replayContext: textOrNull(),
});

/** The answer's data is the page itself: its `list`, no `pb`. */
export const ComplaintOrderPageSchema = record({ list: list(ComplaintOrderSchema) });
export const ComplaintPageSchema = record({ list: list(ComplaintSchema) });

export type ComplaintOrder = v.InferOutput<typeof ComplaintOrderSchema>;
export type Complaint = v.InferOutput<typeof ComplaintSchema>;
