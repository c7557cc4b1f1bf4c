// "/order/" complaints: the orders open to a complaint, the complaints filed, and filing one.
import { defineRoutes } from '../endpoint';
import { fail } from '../envelope';
import { orderRecord } from '../seed/orders';

const PAGING = { pageNo: 'number', pageSize: 'number' } as const;
/**
 * The label itself is what the client sends and what is stored, so a complaint is accepted only if
 * its type matches one of these texts exactly.
 */
const TYPES = [
  '产品相关',
  '价格相关',
  '服务相关',
  '物流相关',
  '售后相关',
  '财务相关',
  '活动相关',
  '网站相关',
  '预约相关',
  '其他方面',
];
/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86400000;

/**
 * Page and size are raised to at least 1. With 7 items, page 2 of size 5 is slice(5, 10), the last
 * 2 items; a page past the end is empty.
 */
function page<T>(items: T[], pageNo: number, pageSize: number): T[] {
  const size = Math.max(1, pageSize);
  return items.slice((Math.max(1, pageNo) - 1) * size, Math.max(1, pageNo) * size);
}

export default defineRoutes((api) => {
  // Orders the buyer has paid for are open to a complaint.
  api.post('/order/ordercomplain.htm', { auth: true, body: PAGING }, ({ db, body, customerId }) => {
    const open = db.orders.filter((o) => o.customerId === customerId && o.payTime !== null);
    return {
      list: page(open, body.pageNo, body.pageSize).map((order) => {
        const { orderId, orderNo, goods } = orderRecord(order);
        // The time of receipt is not looked up but derived as three days after payment. The filter
        // above has already dropped orders whose payTime is null.
        return { orderId, orderNo, goods, getGoodsTime: (order.payTime ?? order.addTime) + 3 * DAY };
      }),
    };
  });

  // Paging runs before the mapping, so only the records of the page are rebuilt. The rest pattern
  // leaves the owner's id and the complaint type out of the answer.
  api.post('/order/complainlist.htm', { auth: true, body: PAGING }, ({ db, body, customerId }) => ({
    list: page(
      db.complaints.filter((c) => c.customerId === customerId),
      body.pageNo,
      body.pageSize,
    ).map(({ customerId: _owner, complainType: _type, ...record }) => record),
  }));

  api.post(
    '/order/addcomplain.htm',
    { auth: true, body: { complainType: 'string', complainContext: 'string', orderNo: 'string' } },
    ({ db, body, customerId }) => {
      if (!TYPES.includes(body.complainType)) return fail('请选择投诉类型');
      // Matching on the customer as well gives someone else's order number the same answer as an
      // unknown one.
      const order = db.orders.find((o) => o.customerId === customerId && o.orderNo === body.orderNo);
      if (!order) return fail('订单不存在');
      // Only the first goods line is copied into the complaint; an order without lines gets null
      // for ogoods.
      const line = order.goods[0];
      db.complaints.unshift({
        complainId: db.nextId(),
        customerId,
        orderNo: body.orderNo,
        complainType: body.complainType,
        complainTime: Date.now(),
        complainContext: body.complainContext,
        ogoods: line
          ? {
              goodsImg: line.goodsImg,
              goodsInfoName: line.goodsName,
              goodsProductReleSpecVoList: line.specVo.map(({ releSpecDetailId, specValueRemark }) => ({
                releSpecDetailId,
                specValueRemark,
              })),
            }
          : null,
        replayContext: null,
      });
      return null;
    },
  );
});
