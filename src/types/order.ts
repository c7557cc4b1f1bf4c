// Order codes and the bodies the order pages send (the records themselves: src/api/schemas/order.ts).

/** An order's state: texts "0" to "18"; compared as texts only. */
export type OrderStatus =
  | '0'
  | '1'
  | '2'
  | '3'
  | '4'
  | '5'
  | '6'
  | '7'
  | '8'
  | '9'
  | '10'
  | '11'
  | '12'
  | '13'
  | '14'
  | '15'
  | '16'
  | '17'
  | '18';

/** The order centre's tabs (`typeId`, sent as `type`): codes of their own, not `OrderStatus`. */
export const OrderListType = {
  All: 2,
  ToPay: 1,
  ToShip: 0,
  ToReceive: 7,
  ToEvaluate: 8,
  Completed: 3,
  Cancelled: 4,
  Returns: 6,
} as const;
export type OrderListType = (typeof OrderListType)[keyof typeof OrderListType];

/** Body of `keepBackOrderInfoprice`. */
export interface RefundRequest {
  orderCode: string;
  orderId: number | string;
  /** a refund `BackReason` value, 1 to 4 */
  backReason: number;
  /** left out by the details page when nothing was typed */
  backRemark?: string;
  backGoodsIdAndSum: string;
}

/** Body of `saveBackOrderGeneral`: the buyer's return shipment. */
export interface ReturnShipment {
  wlname: string;
  wlno: string;
  orderNo: string;
}

/** The cancel reasons, in the pop-ups' order; the text is what is sent. */
export const CancelReason = [
  { id: 1, text: '现在不想买了' },
  { id: 2, text: '商品价格较贵' },
  { id: 3, text: '价格波动' },
  { id: 4, text: '商品缺货' },
  { id: 5, text: '重复下单' },
  { id: 6, text: '添加或删除商品' },
  { id: 7, text: '收货人信息有误' },
  { id: 8, text: '发票信息有误/发票未开' },
  { id: 9, text: '送货时间过长' },
  { id: 10, text: '其他原因' },
] as const;

/** After-sale reasons: 1 to 4 for refunds, 5 and 6 for returns. */
export const BackReason = {
  1: '不想买了',
  2: '收货人信息有误',
  3: '未按指定时间发货',
  4: '其他',
} as const;
/** The refund pop-ups' choices, as value and text. */
export const REFUND_REASONS = ([1, 2, 3, 4] as const).map((value) => ({ value, text: BackReason[value] }));
