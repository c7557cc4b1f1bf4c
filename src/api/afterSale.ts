// The return request, the refund and return details, and the buyer's evaluations.
import { request } from './request';
import { anything } from './schemas/common';
import {
  CommentPageSchema,
  CommentShareSchema,
  RefundDetailsSchema,
  ReturnDetailsSchema,
} from './schemas/afterSale';
import type { OrderId } from './order';
import type { ReturnRequest, SaveShareBody } from '@/types/afterSale';

/** Asks to return goods of a completed order; the answer is not read. */
export function keepBackOrderInfo(body: ReturnRequest) {
  return request(
    { url: '/customerBackOrder/keepBackOrderInfo.htm', method: 'Post', data: { ...body } },
    anything,
  );
}

/** A refund's record, steps and evidence. */
export function refundDetails(orderId: OrderId) {
  return request({ url: '/order/refundDetails.htm', method: 'GET', data: { orderId } }, RefundDetailsSchema);
}

/** A return's record, steps, evidence and goods. */
export function returnDetails(orderId: OrderId) {
  return request({ url: '/order/returnDetails.htm', method: 'GET', data: { orderId } }, ReturnDetailsSchema);
}

export interface CommentQuery {
  pageNo: number;
  /** left out when the list is not of one order */
  orderId?: OrderId;
  /** null for all lines, 1 evaluated, 0 not yet */
  evaluateFlag: 0 | 1 | null;
}

/** One page of the buyer's bought goods lines with their evaluation state; no page size is sent. */
export function queryComment(body: CommentQuery) {
  return request({ url: '/order/comment.htm', method: 'POST', data: { ...body } }, CommentPageSchema);
}

/** The published evaluation of one order line. */
export function findCommentShare(body: { orderGoodsId: number; goodsId: number }) {
  return request(
    { url: '/order/findCommentShare.htm', method: 'POST', data: { ...body } },
    CommentShareSchema,
  );
}

/** Publishes an evaluation, or adds pictures to a published one; the answer is not read. */
export function saveShare(body: SaveShareBody) {
  return request({ url: '/order/saveShare.htm', method: 'POST', data: { ...body } }, anything);
}
