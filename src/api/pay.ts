// The cashier's requests.
import { request } from './request';
import {
  orderPayAnswerSchema,
  orderSummarySchema,
  payMethodListSchema,
  payResultSchema,
} from './schemas/pay';

const q = (value: string | number) => encodeURIComponent(String(value));

/** The short summary of an order the cashier shows. */
export function getOrderSummary(orderId: string) {
  return request(
    { url: '/order/getOrderDetail.do?orderId=' + q(orderId), method: 'GET' },
    orderSummarySchema,
  );
}

/** The payment channels of a client type ("1": the app). */
export function getPaymentList(clientType: string) {
  return request(
    { url: '/order/queryPaymentList.do?clientType=' + q(clientType), method: 'GET' },
    payMethodListSchema,
  );
}

export interface OrderPayBody {
  orderId: string;
  payId: number | string;
  clientType: string;
  /** 1 Android, 2 iOS, null elsewhere */
  appType: 1 | 2 | null;
}

/** Starts an online payment; H5 channels answer the provider's page. */
export function orderPay(body: OrderPayBody) {
  return request({ url: '/order/orderPay.do', method: 'POST', data: body }, orderPayAnswerSchema);
}

export function getPayResult(orderId: string) {
  return request({ url: '/order/queryPayResult.do?orderId=' + q(orderId), method: 'GET' }, payResultSchema);
}
