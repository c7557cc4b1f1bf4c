// The return request and the refund and return details: each answers only for the caller's own
// order, and a return names an order line of that order.
import { defineRoutes } from '../endpoint';
import { fail } from '../envelope';
import type { Db } from '../area';
import { addBackLog, backOrderCode, backOrderOf, type SeedBackOrder } from '../seed/afterSale';
import { findOrder, type SeedOrder, type SeedOrderGoods } from '../seed/orders';
import { returnable } from './order';

const RETURN_REASONS = [1, 4, 5, 6];
const CREDENTIALS = ['1', '2', '3'];
/**
 * Goods id, quantity and order line id, closed by a dash. The anchors admit exactly one such
 * group.
 */
const PICKED_LINE = /^(\d+),(\d+),(\d+)-$/;

function ownOrder(db: Db, customerId: number, orderId: unknown): SeedOrder {
  // Throwing instead of returning the failure lets the handlers use the result as an order without
  // testing it.
  const order = findOrder(db, customerId, orderId);
  if (!order) throw fail('订单不存在');
  return order;
}

function recordOf(db: Db, order: SeedOrder): SeedBackOrder {
  const record = backOrderOf(db, order);
  if (!record) throw fail('该订单没有售后记录');
  return record;
}

/** The lines a return covers: the picked one (checked against the order), else every line. */
function returnedLines(order: SeedOrder, backGoodsIdAndSum: string): SeedOrderGoods[] {
  if (backGoodsIdAndSum === '') return order.goods;
  const match = PICKED_LINE.exec(backGoodsIdAndSum);
  if (!match) throw fail('退货商品信息有误');
  // For "12,2,345-" this gives goodsId 12, goodsNum 2 and orderGoodsId 345. The skipped first
  // element is the whole match, which converts to NaN.
  const [, goodsId, goodsNum, orderGoodsId] = match.map(Number);
  const line = order.goods.find((g) => g.orderGoodsId === orderGoodsId);
  // The line is found by its own id, and the goods id must then agree with it.
  if (!line || line.goodsId !== goodsId) throw fail('退货商品不属于该订单');
  // A line goes back whole: with 3 ordered, a request for 2 is refused.
  if (line.goodsNum !== goodsNum) throw fail('退货数量有误');
  return [line];
}

/**
 * Each price is rounded to whole cents before multiplying, so float errors don't add up: 3 pieces
 * at 0.1 make 30 cents, and the caller's division gives 0.3.
 */
const cents = (lines: SeedOrderGoods[]) =>
  lines.reduce((sum, g) => sum + Math.round(g.goodsPrice * 100) * g.goodsNum, 0);

/**
 * The part common to the refund and return answers. The order number comes from the order, the
 * rest from the record.
 */
function detailRecord(record: SeedBackOrder, order: SeedOrder) {
  return {
    backPrice: record.backPrice,
    backOrderCode: record.backOrderCode,
    orderCode: order.orderNo,
    backReason: record.backReason,
    backRemark: record.backRemark,
  };
}

const logsOf = (record: SeedBackOrder) => record.logs.map((log) => ({ ...log }));
/**
 * Starts from the order's lines, so the result keeps their sequence and holds the order's own
 * objects; callers copy them before answering.
 */
const linesOf = (record: SeedBackOrder, order: SeedOrder) =>
  order.goods.filter((g) => record.orderGoodsIds.includes(g.orderGoodsId));

export default defineRoutes((api) => {
  api.post(
    '/customerBackOrder/keepBackOrderInfo.htm',
    {
      auth: true,
      body: {
        orderCode: 'string',
        backRemark: 'string',
        applyCredentials: 'string',
        orderId: 'id',
        backReason: 'number',
        backGoodsIdAndSum: 'string',
        uploadDocuments: 'string?',
      },
    },
    ({ db, body, customerId }) => {
      const order = ownOrder(db, customerId, body.orderId);
      // The id alone finds the order; the number sent along must belong to that same order.
      if (order.orderNo !== body.orderCode) return fail('订单编号不符');
      if (!RETURN_REASONS.includes(body.backReason)) return fail('请选择退款原因');
      if (!CREDENTIALS.includes(body.applyCredentials)) return fail('申请凭据有误');
      // This and the line check below come before any write, so a refused request leaves the order
      // and its records untouched.
      if (!returnable(order)) return fail('该订单不支持退货');
      const lines = returnedLines(order, body.backGoodsIdAndSum);
      // With credential '3' the uploaded documents are ignored. Otherwise the comma-separated text
      // is split and empty pieces dropped: "a.jpg,,b.jpg," gives two images, and a null or absent
      // field gives none.
      const images =
        body.applyCredentials === '3' ? [] : (body.uploadDocuments ?? '').split(',').filter(Boolean);
      const record: SeedBackOrder = {
        orderId: order.orderId,
        customerId,
        kind: 'return',
        backOrderCode: backOrderCode('return', order.orderNo),
        backPrice: cents(lines) / 100,
        backReason: String(body.backReason),
        backRemark: body.backRemark,
        applyCredentials: body.applyCredentials,
        images,
        orderGoodsIds: lines.map((g) => g.orderGoodsId),
        logs: [],
      };
      // The record starts with an empty log list and is handed over for its first entry; an empty
      // remark is passed as null.
      addBackLog(db, record, '1', body.backRemark || null);
      // Keyed by order id, so an order has one record here and a later one would replace it.
      db.backOrders.set(order.orderId, record);
      // The order itself changes along with the record: its status, its return mark and the reason
      // and remark it carries.
      order.orderStatus = '7';
      order.isBack = '1';
      order.afterSale = { backReason: body.backReason, backRemark: body.backRemark };
      return null;
    },
  );

  api.get(
    '/order/refundDetails.htm',
    { auth: true, query: { orderId: 'id' } },
    ({ db, query, customerId }) => {
      const order = ownOrder(db, customerId, query.orderId);
      // Runs after the ownership check, so a foreign order id is answered as a missing order, not
      // as a missing record.
      const record = recordOf(db, order);
      return {
        backOrder: {
          ...detailRecord(record, order),
          orderGoodslistVo: structuredClone(linesOf(record, order)),
        },
        backOrderLogs: logsOf(record),
        imglist: [...record.images],
      };
    },
  );

  api.get(
    '/order/returnDetails.htm',
    { auth: true, query: { orderId: 'id' } },
    ({ db, query, customerId }) => {
      const order = ownOrder(db, customerId, query.orderId);
      const record = recordOf(db, order);
      return {
        backOrder: detailRecord(record, order),
        backOrderLogs: logsOf(record),
        imglist: [...record.images],
        order: {
          orderId: order.orderId,
          orderGoodsList: linesOf(record, order).map((g) => ({
            orderGoodsId: g.orderGoodsId,
            goodsInfoNum: g.goodsNum,
            goodsProductVo: {
              goodsInfoId: g.goodsInfoId,
              goodsInfoImgId: g.goodsImg,
              goodsInfoName: g.goodsName,
              goodsInfoPreferPrice: g.goodsPrice,
              specVo: structuredClone(g.specVo),
            },
          })),
        },
      };
    },
  );
});
