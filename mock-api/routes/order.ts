// "/order/" list and actions, and the after-sale steps that start from an order
// ("/customerBackOrder/"): each state change is refused, with a message, from a state that does
// not allow it.
import { defineRoutes } from '../endpoint';
import { fail } from '../envelope';
import { findOrder, inListType, orderRecord, ORDER_PAGE_SIZE, type SeedOrder } from '../seed/orders';
import type { Db } from '../area';
import { keepUploadedPicture } from '../uploads';

const NOT_FOUND = '订单不存在';

/**
 * A customer without an entry gets 0, which closes both refund routes. The list and detail answers
 * pass the same value on as isBackOrder.
 */
function backOffer(db: Db, customerId: number): number {
  return db.orderBackOffer.get(customerId) ?? 0;
}

/**
 * Throws the refusal instead of returning it, so callers can use the order without a test of their
 * own.
 */
function orderOf(db: Db, customerId: number, orderId: unknown): SeedOrder {
  const order = findOrder(db, customerId, orderId);
  if (!order) throw fail(NOT_FOUND);
  return order;
}

/** What the refund request must pass back: "goodsId-count" of each line. */
function backGoodsIdAndSum(order: SeedOrder): string {
  // Two of SKU 11 and one of SKU 12 give "11-2,12-1". The refund request is compared with this
  // text exactly, so the order of the lines counts too.
  return order.goods.map((g) => `${g.goodsInfoId}-${g.goodsNum}`).join(',');
}

/**
 * '1' in orderLinePay is online payment, the same value that makes the payment proof upload refuse
 * an order.
 */
const refundable = (o: SeedOrder) => o.orderStatus === '1' && o.orderLinePay === '1';
/**
 * Only status '3', which confirming receipt sets, also needs the isBackOrderFlag; '5' and '6' are
 * enough by themselves.
 */
export const returnable = (o: SeedOrder) =>
  (o.orderStatus === '3' && o.isBackOrderFlag === '1') || o.orderStatus === '5' || o.orderStatus === '6';

/** Keeps an uploaded picture under /static/uploads/ and answers its address; refuses any other file. */
async function keepPicture(db: Db, file: File): Promise<{ url: string; name: string }> {
  // The helper gets the folder and the refusal text. The returned name is the one the uploaded
  // file came with, while the address is the helper's.
  const url = await keepUploadedPicture(db, file, { folder: 'uploads', notPicture: '只能上传图片' });
  return { url, name: file.name };
}

export default defineRoutes((api) => {
  api.post(
    '/order/myorder.htm',
    { auth: true, body: { type: 'any', pageNo: 'number' } },
    ({ db, body, customerId, request }) => {
      const { type } = body;
      // The body rule for type is 'any', so the handler does the check itself: numbers, null and
      // "" pass, while a numeric text such as "3" is recorded as a violation and refused.
      if (type !== null && type !== '' && typeof type !== 'number') {
        db.violations.push({
          method: request.method,
          path: '/order/myorder.htm',
          reason: `body field "type" should be a list type number, null or "", got ${JSON.stringify(type)}`,
        });
        return fail('订单类型有误', '400');
      }
      const pageNo = body.pageNo;
      if (!Number.isInteger(pageNo) || pageNo < 1) return fail('页码有误');
      // Both "" and null become null, so inListType sees a single form of "no type given".
      const listType = type === '' || type === null ? null : type;
      // Filtering by customer and type comes before paging, so rows and totalPages count the
      // chosen list only. If the page size were 10, 23 matching orders would make 3 pages, the
      // last holding 3; a page past the end is empty.
      const mine = db.orders.filter((o) => o.customerId === customerId && inListType(o, listType));
      const totalPages = Math.ceil(mine.length / ORDER_PAGE_SIZE);
      const list = mine.slice((pageNo - 1) * ORDER_PAGE_SIZE, pageNo * ORDER_PAGE_SIZE).map(orderRecord);
      return {
        pb: { list, pageNo, pageSize: ORDER_PAGE_SIZE, totalPages, rows: mine.length },
        isBackOrder: backOffer(db, customerId),
      };
    },
  );

  api.post('/order/orderdetail.htm', { auth: true, body: { orderId: 'id' } }, ({ db, body, customerId }) => {
    const order = orderOf(db, customerId, body.orderId);
    return { order: orderRecord(order), isBackOrder: backOffer(db, customerId) };
  });

  api.post(
    '/order/cancelOrder.htm',
    { auth: true, body: { orderId: 'id', reason: 'string?' } },
    ({ db, body, customerId }) => {
      const order = orderOf(db, customerId, body.orderId);
      // Only status '0' can be cancelled, and it moves to '4', so a second cancel is refused. A
      // missing reason is stored as an empty text.
      if (order.orderStatus !== '0') return fail('当前订单状态不能取消');
      order.orderStatus = '4';
      order.cancelRemark = body.reason ?? '';
      return null;
    },
  );

  api.post('/order/queryTrack.htm', { auth: true, body: { orderId: 'id' } }, ({ db, body, customerId }) => {
    const order = orderOf(db, customerId, body.orderId);
    // Not shipped yet: an empty track, as the carrier has nothing to tell.
    return (
      structuredClone(order.track) ?? {
        addr: '',
        logisticsCompany: '',
        wlMessage: { nu: '', data: [] },
      }
    );
  });

  api.post('/order/confirmGoods.htm', { auth: true, body: { orderId: 'id' } }, ({ db, body, customerId }) => {
    const order = orderOf(db, customerId, body.orderId);
    // Moves '2' to '3', one of the statuses returnable looks at. Confirming twice is refused, as
    // the order is no longer in '2'.
    if (order.orderStatus !== '2') return fail('当前订单状态不能确认收货');
    order.orderStatus = '3';
    order.shareFlag = 1;
    return null;
  });

  api.post(
    '/customerBackOrder/checkBackPriceByOrderId.htm',
    { auth: true, body: { orderId: 'id' } },
    ({ db, body, customerId }) => {
      const order = orderOf(db, customerId, body.orderId);
      // Two separate conditions: the customer must have the back offer, and the order must be in a
      // refundable state. The save route below tests both again, since the order can change
      // between the two calls.
      if (!backOffer(db, customerId) || !refundable(order)) return fail('该订单不支持退款');
      return {
        orderCode: order.orderNo,
        orderId: order.orderId,
        backorder: { backPrice: order.moneyPaid },
        backGoodsIdAndSum: backGoodsIdAndSum(order),
      };
    },
  );

  api.post(
    '/customerBackOrder/keepBackOrderInfoprice.htm',
    {
      auth: true,
      body: {
        orderCode: 'string',
        orderId: 'id',
        backReason: 'number',
        backRemark: 'string?',
        backGoodsIdAndSum: 'string',
      },
    },
    ({ db, body, customerId }) => {
      const order = orderOf(db, customerId, body.orderId);
      if (order.orderNo !== body.orderCode) return fail('订单编号不符');
      if (![1, 2, 3, 4].includes(body.backReason)) return fail('请选择退款原因');
      if (!backOffer(db, customerId) || !refundable(order)) return fail('该订单不支持退款');
      // The caller has to send back the text from checkBackPriceByOrderId unchanged; reordered
      // lines or another count are refused.
      if (body.backGoodsIdAndSum !== backGoodsIdAndSum(order)) return fail('退款商品信息有误');
      // Status '14' is no longer refundable, so the same request sent twice is refused the second
      // time.
      order.orderStatus = '14';
      order.isBack = '2';
      order.afterSale = { backReason: body.backReason, backRemark: body.backRemark ?? '' };
      return null;
    },
  );

  api.post(
    '/customerBackOrder/checkBackProduct.htm',
    { auth: true, body: { orderId: 'id' } },
    ({ db, body, customerId }) => {
      const order = orderOf(db, customerId, body.orderId);
      if (!returnable(order)) return fail('该订单不支持退货');
      const { goods, orderNo, orderId, storeName } = orderRecord(order);
      return { backorder: { goods, orderNo, orderId, storeName } };
    },
  );

  api.post(
    '/customerBackOrder/saveBackOrderGeneral.htm',
    { auth: true, body: { wlname: 'string?', wlno: 'string?', orderNo: 'string' } },
    ({ db, body, customerId }) => {
      // The form carries the order number and not the id, so orderOf cannot be used; the customer
      // is matched here instead.
      const order = db.orders.find((o) => o.customerId === customerId && o.orderNo === body.orderNo);
      if (!order) return fail(NOT_FOUND);
      if (order.orderStatus !== '8') return fail('当前订单状态不能填写物流信息');
      const wlname = (body.wlname ?? '').trim();
      const wlno = (body.wlno ?? '').trim();
      // Both fields are optional in the body rule but required here: absent, null and blank values
      // all end up as empty texts and are refused.
      if (!wlname || !wlno) return fail('请填写物流公司和物流单号');
      order.orderStatus = '10';
      // Spreading the earlier afterSale keeps what it already holds and adds the two shipping
      // fields; it also works when there was none.
      order.afterSale = { ...order.afterSale, wlname, wlno };
      return null;
    },
  );

  // Pictures of the order pages: payment proofs, return documents, evaluation pictures.
  api.post(
    '/uploadPaymentDocument.htm',
    { auth: true, form: { pdFile: 'file', orderId: 'id', orderGoodsId: 'id?' } },
    async ({ db, form, customerId }) => {
      // Owner, payment method and status are checked before the file is kept, so a refused request
      // stores no picture.
      const order = orderOf(db, customerId, form.orderId);
      if (order.orderLinePay === '1') return fail('线上支付订单无需上传凭证');
      if (order.orderStatus !== '0') return fail('当前订单状态不能上传凭证');
      const { url } = await keepPicture(db, form.pdFile);
      order.orderPaymentDocumentList.push({ opdId: db.nextId(), opdPaymentDocument: url });
      return url;
    },
  );

  api.post('/delPaymentDocument.htm?opdId', { auth: true }, ({ db, query, customerId }) => {
    // The proof is searched among the customer's own orders only, and ids are compared as text
    // because the query value is one.
    const order = db.orders.find(
      (o) =>
        o.customerId === customerId &&
        o.orderPaymentDocumentList.some((d) => String(d.opdId) === query.opdId),
    );
    if (!order) return fail('凭证不存在');
    order.orderPaymentDocumentList = order.orderPaymentDocumentList.filter(
      (d) => String(d.opdId) !== query.opdId,
    );
    return null;
  });

  // Answers the bare address, while the share upload below answers the address together with the
  // file name. Neither route changes an order.
  api.post(
    '/back/uploadDocument.htm',
    { auth: true, form: { uploadDocument: 'file', orderId: 'id?', orderGoodsId: 'id?' } },
    async ({ db, form }) => (await keepPicture(db, form.uploadDocument)).url,
  );

  api.post(
    '/order/share/upload.htm',
    { auth: true, form: { shareFile: 'file', orderGoodsId: 'id?', orderId: 'id?' } },
    async ({ db, form }) => keepPicture(db, form.shareFile),
  );
});
