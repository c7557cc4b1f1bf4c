// The cashier's endpoints: the order summary, the payment channels, starting a payment, the payment
// result; and the demo payment provider whose H5 page marks an order paid.
import { randomBytes } from 'node:crypto';
import { defineRoutes } from '../endpoint';
import { fail } from '../envelope';
import { webPageUrl } from '../paths';
import { payStatusOf, setPayStatus } from '../seed/checkout';
import { findOrder } from '../seed/orders';

/** The channels of the app client ("1"): Alipay, WeChat through the mini-program, UnionPay. */
export const PAY_CHANNELS = [
  { payId: 21, payType: '11' },
  { payId: 22, payType: '12' },
  { payId: 23, payType: '13' },
];
/**
 * The channels paid on a web page. "12" is not among them, so orderPay.do answers it with a
 * miniPayRequest instead of an address.
 */
const H5_CHANNELS = new Set(['11', '13']);
export const DEMO_PAY_PAGE = 'pay/h5pay.html';

export default defineRoutes((api) => {
  api.get('/order/getOrderDetail.do?orderId', { auth: true }, ({ db, query, customerId }) => {
    const order = findOrder(db, customerId, query.orderId);
    if (!order) return fail('订单不存在');
    return {
      orderId: order.orderId,
      orderCode: order.orderNo,
      orderPrice: order.moneyPaid,
      orderLinePay: order.orderLinePay,
      orderStatus: order.orderStatus,
    };
  });

  // Any clientType other than "1" gets an empty list. The clone keeps changes to the answer away
  // from the shared PAY_CHANNELS.
  api.get('/order/queryPaymentList.do?clientType', { auth: true }, ({ query }) =>
    query.clientType === '1' ? structuredClone(PAY_CHANNELS) : [],
  );

  api.post(
    '/order/orderPay.do',
    { auth: true, body: { orderId: 'string', payId: 'id', clientType: 'string', appType: 'number?' } },
    ({ db, body, customerId }) => {
      const order = findOrder(db, customerId, body.orderId);
      if (!order) return fail('订单不存在');
      // Either sign is enough to refuse: a recorded payment, or an order that has left status "0".
      // A failed attempt, stored as -1, does not block another one.
      if (payStatusOf(db, order) === 1 || order.orderStatus !== '0') return fail('订单已支付，请勿重复支付');
      if (order.orderLinePay !== '1') return fail('该订单不支持在线支付');
      const channel = PAY_CHANNELS.find((c) => String(c.payId) === String(body.payId));
      if (!channel) return fail('支付方式不存在');
      // 12 random bytes written as 24 hex characters. The ticket ties the payment page to the
      // order, because that page calls back without the app's login.
      const ticket = randomBytes(12).toString('hex');
      db.payTickets.set(ticket, { orderId: order.orderId, payType: channel.payType });
      if (!H5_CHANNELS.has(channel.payType)) {
        return { h5PayUrl: null, aliPayOrderInfo: null, miniPayRequest: { ticket } };
      }
      // URLSearchParams escapes the values for the address. Amount and order number go along as
      // page parameters; the confirmation below looks the payment up by its ticket alone.
      const query = new URLSearchParams({
        ticket,
        channel: channel.payType,
        amount: order.moneyPaid,
        orderNo: order.orderNo,
      });
      return {
        h5PayUrl: `${webPageUrl(DEMO_PAY_PAGE)}?${query}`,
        aliPayOrderInfo: null,
        miniPayRequest: null,
      };
    },
  );

  api.get('/order/queryPayResult.do?orderId', { auth: true }, ({ db, query, customerId }) => {
    const order = findOrder(db, customerId, query.orderId);
    if (!order) return fail('订单不存在');
    return { payStatus: payStatusOf(db, order) };
  });

  // The demo provider's own endpoint, called by its payment page (no app login there).
  api.post('/payDemo/confirm', { body: { ticket: 'string', result: 'string?' } }, ({ db, body }) => {
    // A ticket is good for one confirmation: it is deleted once its order is found, so repeating
    // the call gives the "expired" failure, whatever the first result was.
    const payment = db.payTickets.get(body.ticket);
    if (!payment) return fail('支付已失效');
    const order = db.orders.find((o) => o.orderId === payment.orderId);
    if (!order) return fail('订单不存在');
    db.payTickets.delete(body.ticket);
    // Just the word "fail" records -1. Any other result, including a missing one, marks the order
    // paid with 1.
    setPayStatus(db, order, body.result === 'fail' ? -1 : 1);
    return { payStatus: payStatusOf(db, order) };
  });
});
