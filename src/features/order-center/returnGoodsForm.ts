// The return request form: its reasons and evidence choices, the reading of the pre-check record
// it is opened with, and the body "提交" sends.
import { BackOrderSchema } from '@/api/schemas/order';
import type { BackOrder } from '@/api/schemas/order';
import type { ReturnRequest } from '@/types/afterSale';
import type { GoodsPick } from './orderGoodsLine';
import { readQueryItem } from '@/utils/queryItem';

/** The return reasons the form offers, in its order. */
export const RETURN_REASONS = [
  { value: 1, text: '不想买了' },
  { value: 5, text: '商品质量问题' },
  { value: 6, text: '商品与描述不符' },
  { value: 4, text: '其他' },
] as const;

/** The evidence at hand, in the order shown; 1 and 2 come with pictures. */
export const APPLY_CREDENTIALS = [
  { id: 3, text: '没有任何凭据' },
  { id: 1, text: '有发票' },
  { id: 2, text: '有质检报告' },
] as const;

/** What is sent while no evidence entry is ticked. */
export const NO_CREDENTIALS = '3';

export const NO_REASON_TEXT = '请选择退款原因';

/** Evidence entries that show and send the uploaded pictures. */
export function withPictures(reasonId: number): boolean {
  return reasonId === 1 || reasonId === 2;
}

/** The pre-check record the form is opened with, or null when `item` is not such a record. */
export function readReturnItem(item: string | undefined): BackOrder | null {
  const record = readQueryItem(item, BackOrderSchema);
  if (!record?.orderNo) return null;
  return { ...record, goods: record.goods.map((line) => ({ ...line, isChecked: false })) };
}

const filled = (value: unknown) => value !== null && value !== undefined && value !== '';

/** The picked line as "goodsId,goodsNum,orderGoodsId-"; '' when no whole line is picked. */
export function backGoodsIdAndSum(pick: Partial<GoodsPick> | null): string {
  if (!pick || !filled(pick.goodsId) || !filled(pick.goodsNum) || !filled(pick.orderGoodsId)) return '';
  return `${pick.goodsId},${pick.goodsNum},${pick.orderGoodsId}-`;
}

export interface ReturnFormState {
  orderCode: string;
  orderId: number | string;
  backReason: number | null;
  backRemark: string;
  reasonId: number;
  applyCredentials: string;
  orderInfo: Partial<GoodsPick> | null;
  /** the uploaded pictures' addresses, in upload order */
  uploadDocuments: readonly string[];
}

/** The body "提交" sends, or the toast that stops it. */
export function returnRequest(state: ReturnFormState): { body: ReturnRequest } | { toast: string } {
  if (state.backReason === null) return { toast: NO_REASON_TEXT };
  const body: ReturnRequest = {
    orderCode: state.orderCode,
    backRemark: state.backRemark,
    applyCredentials: String(state.applyCredentials),
    orderId: state.orderId,
    backReason: state.backReason,
    backGoodsIdAndSum: backGoodsIdAndSum(state.orderInfo),
  };
  if (withPictures(state.reasonId)) body.uploadDocuments = state.uploadDocuments.join(',');
  return { body };
}
