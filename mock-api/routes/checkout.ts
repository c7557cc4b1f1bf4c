// "/order/submit-view" and "/order/submit": the checkout of a few cart lines and the order it places.
import type { Db } from '../db';
import { defineRoutes } from '../endpoint';
import { fail } from '../envelope';
import { brandIdOf, cartOf, categoryIdOf, type CartEntry } from '../seed/cart';
import { addressOfCustomer, cartProductOf, defaultAddressOf } from '../seed/checkout';
import { findSku } from '../seed/goods';
import { NO_INVOICE, orderGoodsOf, orderNoOf, orderTime, type SeedOrder } from '../seed/orders';

export const STALE_LINES = '商品信息已变更，请返回购物车重新选择';
export const ALREADY_SUBMITTED = '订单已提交，请勿重复提交';

/** The cart lines named by ids, all of one store; a failure text otherwise. */
function linesOf(db: Db, customerId: number, ids: string[]): CartEntry[] | string {
  if (!ids.length || ids.some((id) => !/^\d+$/.test(id))) return STALE_LINES;
  const cart = cartOf(db, customerId);
  const lines: CartEntry[] = [];
  for (const id of ids) {
    const line = cart.find((l) => l.shoppingCartId === Number(id));
    if (!line) return STALE_LINES;
    if (!lines.includes(line)) lines.push(line);
  }
  const stores = new Set(lines.map((l) => findSku(db, l.goodsInfoId)?.goods.store.storeId));
  if (stores.has(undefined)) return STALE_LINES;
  if (stores.size > 1) return '暂不支持跨店结算';
  return lines;
}

function submittedBefore(db: Db, customerId: number, ids: number[]): boolean {
  for (const order of db.orders.values()) {
    if (order.customerId === customerId && order.shoppingCartIds.some((id) => ids.includes(id))) return true;
  }
  return false;
}

/** The codes of a customer that cover at least one of the lines. */
function usableCodes(db: Db, customerId: number, lines: CartEntry[]) {
  const products = lines.map((l) => {
    const found = findSku(db, l.goodsInfoId)!;
    return { catId: categoryIdOf(found.goods), brandId: brandIdOf(found.goods), goodsInfoId: l.goodsInfoId };
  });
  return (db.couponCodes.get(customerId) ?? []).filter((code) =>
    code.couponrangList.some((r) =>
      products.some(
        (p) =>
          (r.couponRangeType === '0' && r.couponRangeFkId === p.catId) ||
          (r.couponRangeType === '1' && r.couponRangeFkId === p.brandId) ||
          (r.couponRangeType === '2' && r.couponRangeFkId === p.goodsInfoId),
      ),
    ),
  );
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export default defineRoutes((api) => {
  api.get('/order/submit-view', { auth: true, query: { box: 'string' } }, ({ db, query, customerId }) => {
    const lines = linesOf(db, customerId, query.box.split(','));
    if (typeof lines === 'string') return fail(lines);
    const store = findSku(db, lines[0].goodsInfoId)!.goods.store;
    return {
      address: defaultAddressOf(db, customerId),
      storeShoppingCart: {
        thirdId: store.storeId,
        thirdName: store.storeName,
        shoppingCarts: lines.map((line) => {
          const { goods, sku } = findSku(db, line.goodsInfoId)!;
          return {
            shoppingCartId: line.shoppingCartId,
            goodsInfoId: line.goodsInfoId,
            goodsNum: line.goodsNum,
            thirdId: store.storeId,
            product: cartProductOf(goods, sku),
          };
        }),
      },
      coupons: structuredClone(usableCodes(db, customerId, lines)),
      payList: structuredClone(db.paymentOptions),
    };
  });

  api.post(
    '/order/submit',
    {
      auth: true,
      body: {
        box: 'array',
        addressId: 'id?',
        payType: 'number',
        remark: 'string',
        orderPrice: 'numeric',
        codeNos: 'array',
        invoice: {
          invoiceType: 'number',
          invoiceTitle: 'string',
          invoiceEmail: 'string',
          invoiceIdNumber: 'string',
          invoiceForm: 'number',
          invoiceCorporateName: 'string',
          invoiceDutyParagraph: 'string',
          invoiceCompanyAddress: 'string',
          invoiceCompanyPhone: 'string',
          invoiceOpeningBank: 'string',
          invoiceAccountNumber: 'string',
          invoiceCompanyEmail: 'string',
        },
      },
    },
    ({ db, body, customerId }) => {
      if (
        body.box.some((id) => typeof id !== 'string') ||
        body.codeNos.some((no) => typeof no !== 'string')
      ) {
        db.violations.push({
          method: 'POST',
          path: '/order/submit',
          reason: 'box and codeNos are lists of texts',
        });
        return fail('请求不符合接口约定', '400');
      }
      const ids = body.box as string[];
      if (ids.every((id) => /^\d+$/.test(id)) && submittedBefore(db, customerId, ids.map(Number))) {
        return fail(ALREADY_SUBMITTED);
      }
      const lines = linesOf(db, customerId, ids);
      if (typeof lines === 'string') return fail(lines);
      if (body.addressId === null || body.addressId === undefined) return fail('请选择收货地址');
      const address = addressOfCustomer(db, customerId, body.addressId);
      if (!address) return fail('收货地址不存在');
      if (!db.paymentOptions.some((o) => o.paymentId === body.payType)) return fail('请选择支付方式');
      if (![0, 1, 2].includes(body.invoice.invoiceType)) return fail('发票类型有误');

      const orderId = db.nextId();
      const now = new Date();
      const goods = lines.map((l, i) => orderGoodsOf(db, l.goodsInfoId, l.goodsNum, orderId * 10 + i));
      const cents = goods.reduce((sum, g) => sum + Math.round(g.goodsPrice * 100) * g.goodsNum, 0);
      const store = findSku(db, lines[0].goodsInfoId)!.goods.store;
      const inv = body.invoice;
      const order: SeedOrder = {
        ...NO_INVOICE,
        invoiceType: String(inv.invoiceType),
        invoiceForm: String(inv.invoiceForm),
        invoiceTitle: text(inv.invoiceTitle),
        invoiceIdNumber: text(inv.invoiceIdNumber),
        invoicCorporateName: text(inv.invoiceCorporateName),
        invoicCompanyEmail: text(inv.invoiceCompanyEmail),
        invoicDutyParagraph: text(inv.invoiceDutyParagraph),
        invoicEmailbox: text(inv.invoiceEmail),
        invoicOpeningBank: text(inv.invoiceOpeningBank),
        invoicAccountNumber: text(inv.invoiceAccountNumber),
        invoicCompanyAddress: text(inv.invoiceCompanyAddress),
        invoicCompanyPhone: text(inv.invoiceCompanyPhone),
        orderId,
        customerId,
        orderNo: orderNoOf(orderId, now),
        orderStatus: '0',
        orderLinePay: String(body.payType),
        orderExpressType: '0',
        businessId: store.storeId,
        storeName: store.storeName,
        goods,
        orderGoodsCount: goods.reduce((n, g) => n + g.goodsNum, 0),
        moneyPaid: Number(body.orderPrice).toFixed(2),
        prePrice: (cents / 100).toFixed(2),
        shareFlag: 0,
        isBackOrderFlag: '0',
        isBack: '0',
        goodsId: goods[0].goodsInfoId,
        addTime: orderTime(now),
        payTime: null,
        addressId: address.addressId,
        address: structuredClone(address) as unknown as Record<string, unknown>,
        customerRemark: body.remark,
        cancelRemark: '',
        codeNos: body.codeNos as string[],
        shoppingCartIds: lines.map((l) => l.shoppingCartId),
        payStatus: 0,
        orderPaymentDocumentList: [],
      };
      db.orders.set(orderId, order);
      // Placed lines leave the cart.
      const cart = cartOf(db, customerId);
      for (const line of lines) cart.splice(cart.indexOf(line), 1);
      return { orderId };
    },
  );
});
