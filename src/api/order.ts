import { request } from './request';
import { anything } from './schemas/common';
import {
  LogisticsTrackSchema,
  OrderDetailAnswerSchema,
  OrderListAnswerSchema,
  RefundCheckSchema,
  ReturnCheckSchema,
} from './schemas/order';
import type { RefundRequest, ReturnShipment } from '@/types/order';

export interface SaveFavouriteBody {
  /** the SKU id */
  productId: number;
  /** the price shown for it; null where the record has none */
  goodsPrice: number | null;
}

/** Saves a SKU as a favourite of the signed-in customer; the answer is not read. */
export function saveAtte(body: SaveFavouriteBody) {
  return request<unknown>({ url: '/order/saveAtte.htm', method: 'POST', data: { ...body } });
}

export interface OrderListQuery {
  /** an `OrderListType` code; null or '' for all orders */
  type: number | '' | null;
  /** from 1; the list sends no page size */
  pageNo: number;
}

/** One page of the signed-in customer's orders of one list type. */
export function queryMyOrder(body: OrderListQuery) {
  return request({ url: '/order/myorder.htm', method: 'POST', data: { ...body } }, OrderListAnswerSchema);
}

export type OrderId = number | string;

/** One order whole, with whether refunds and returns are offered. */
export function getOrderdetail(body: { orderId: OrderId }) {
  return request(
    { url: '/order/orderdetail.htm', method: 'POST', data: { ...body } },
    OrderDetailAnswerSchema,
  );
}

/** Cancels an unpaid order; `reason` is the chosen reason's text ('' or null when none was chosen). */
export function cancelOrder(body: { orderId: OrderId; reason?: string | null }) {
  return request({ url: '/order/cancelOrder.htm', method: 'POST', data: { ...body } }, anything);
}

/** The delivery of an order, newest step first. */
export function queryTrack(body: { orderId: OrderId }) {
  return request({ url: '/order/queryTrack.htm', method: 'Post', data: { ...body } }, LogisticsTrackSchema);
}

/** Confirms the receipt of a shipped order. */
export function confirmGoods(body: { orderId: OrderId }) {
  return request({ url: '/order/confirmGoods.htm', method: 'Post', data: { ...body } }, anything);
}

/** Refund pre-check: the refundable amount and what the refund request passes back. */
export function checkBackPriceByOrderId(body: { orderId: OrderId }) {
  return request(
    { url: '/customerBackOrder/checkBackPriceByOrderId.htm', method: 'Post', data: { ...body } },
    RefundCheckSchema,
  );
}

/** Requests the refund of an order. */
export function keepBackOrderInfoprice(body: RefundRequest) {
  return request(
    { url: '/customerBackOrder/keepBackOrderInfoprice.htm', method: 'Post', data: { ...body } },
    anything,
  );
}

/** Return pre-check: the order's lines as the return page takes them. */
export function checkBackProduct(body: { orderId: OrderId }) {
  return request(
    { url: '/customerBackOrder/checkBackProduct.htm', method: 'Post', data: { ...body } },
    ReturnCheckSchema,
  );
}

/** The buyer's shipment of returned goods. */
export function saveBackOrderGeneral(body: ReturnShipment) {
  return request(
    { url: '/customerBackOrder/saveBackOrderGeneral.htm', method: 'Post', data: { ...body } },
    anything,
  );
}

/** Deletes a payment proof of an offline order; the order is then read again. */
export function delPaymentDocument(opdId: number | string) {
  return request(
    { url: `/delPaymentDocument.htm?opdId=${encodeURIComponent(String(opdId))}`, method: 'Post' },
    anything,
  );
}
