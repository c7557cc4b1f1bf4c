// "/order/submit-view" and "/order/submit": the checkout of a few cart lines and the order it places.
import Big from 'big.js';
import type { Db } from '../area';
import { defineRoutes } from '../endpoint';
import { fail } from '../envelope';
import { brandIdOf, cartOf, cartProductOf, categoryIdOf, type CartEntry } from '../seed/cart';
import { addressOfCustomer, defaultAddressOf } from '../seed/checkout';
import { findSku } from '../seed/goods';
import { createOrder, type SeedAddress } from '../seed/orders';
// The app's own coupon rules: the server prices an order exactly as the checkout shows it.
import { counterPrice, startCoupons, totalOf, type CouponLine } from '../../src/utils/couponRules';

/**
 * One answer for several cases: no ids, an id that is not all digits, a line no longer in the
 * cart, or a line whose SKU cannot be found.
 */
export const STALE_LINES = '商品信息已变更，请返回购物车重新选择';
export const ALREADY_SUBMITTED = '订单已提交，请勿重复提交';
export const CODE_UNUSABLE = '所选优惠券不可用，请重新选择';
export const priceChanged = (total: string) => `订单金额有变，应付 ¥${total}，请重新确认订单`;

/** The cart lines named by ids, all of one store; a failure text otherwise. */
function linesOf(db: Db, customerId: number, ids: string[]): CartEntry[] | string {
  // An empty query text splits into one empty id, which the digits test refuses; the length test
  // is for the empty array a submission can send.
  if (!ids.length || ids.some((id) => !/^\d+$/.test(id))) return STALE_LINES;
  const cart = cartOf(db, customerId);
  const lines: CartEntry[] = [];
  for (const id of ids) {
    const line = cart.find((l) => l.shoppingCartId === Number(id));
    if (!line) return STALE_LINES;
    // Naming a line twice counts it once: "7,7" and "7,07" both give a single line. The result
    // follows the order of the ids, not that of the cart. The submit route relies on there being
    // no duplicates when it empties the cart.
    if (!lines.includes(line)) lines.push(line);
  }
  const stores = new Set(lines.map((l) => findSku(db, l.goodsInfoId)?.goods.store.storeId));
  // This test has to come before the size test: a missing SKU beside a found one makes a set of
  // two, which would otherwise be reported as two stores.
  if (stores.has(undefined)) return STALE_LINES;
  if (stores.size > 1) return '暂不支持跨店结算';
  return lines;
}

function submittedBefore(db: Db, customerId: number, ids: number[]): boolean {
  // One shared cart line is enough to count as a repeat, even when the rest of the selection
  // differs. The link from an order to its lines exists only in db.orderCheckouts, which the
  // submit route fills.
  return db.orders.some(
    (order) =>
      order.customerId === customerId &&
      !!db.orderCheckouts.get(order.orderId)?.shoppingCartIds.some((id) => ids.includes(id)),
  );
}

/** What the coupon rules read of a line: its amount and the ids its codes' ranges name. */
function couponLineOf(db: Db, line: CartEntry): CouponLine {
  // The lookup is asserted to succeed because linesOf has already refused lines without a SKU.
  // Call this only with lines that came through it.
  const { goods, sku } = findSku(db, line.goodsInfoId)!;
  // Decimal arithmetic keeps cents exact: 19.9 times 3 is 59.7, where plain numbers can drift and
  // break the equality test on the order price.
  return {
    amount: new Big(sku.productPrice).times(line.goodsNum),
    product: { catId: categoryIdOf(goods), brandId: brandIdOf(goods), goodsInfoId: line.goodsInfoId },
  };
}

/** The codes of a customer that cover at least one of the lines, as the view lists them. */
function usableCodes(db: Db, customerId: number, lines: CartEntry[]) {
  const products = lines.map((l) => couponLineOf(db, l).product);
  // A code stays when any of its ranges matches any product: type '0' compares the category, '1'
  // the brand and '2' the SKU. The comparison is strict, so both sides need the same type. A
  // customer without codes gets an empty list.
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

/**
 * The amount the order costs by the server's own lines and codes: the goods sum less the saving of
 * the chosen codes, floored as the checkout shows it. Throws when a code does not cover these lines.
 */
function orderTotal(db: Db, customerId: number, lines: CartEntry[], codeNos: string[]): string {
  const codes = usableCodes(db, customerId, lines);
  // Thrown rather than returned, because this function returns a string and a refusal text would
  // look like a total. An empty codeNos passes and prices the order without a chosen code.
  if (codeNos.some((no) => !codes.some((code) => code.codeNo === no))) throw fail(CODE_UNUSABLE);
  // The codes are cloned because the loop below writes isCheckCoupon on them; the marks of one
  // submission must not stay in the customer's stored codes.
  const session = startCoupons(
    structuredClone(codes),
    lines.map((line) => couponLineOf(db, line)),
  );
  // Sets the mark on every code, to false as well as true, so nothing but the submitted choice
  // decides. This must happen before counterPrice, and the total is read after it.
  for (const code of session.codes) code.isCheckCoupon = codeNos.includes(code.codeNo);
  counterPrice(session);
  return totalOf(session);
}

export default defineRoutes((api) => {
  api.get('/order/submit-view', { auth: true, query: { box: 'string' } }, ({ db, query, customerId }) => {
    const lines = linesOf(db, customerId, query.box.split(','));
    if (typeof lines === 'string') return fail(lines);
    // The first line speaks for all of them: linesOf returns at least one line and refuses a mix
    // of stores.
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

  // Checks come first and writes last: the order, its checkout record and the removal from the
  // cart happen only once every check has passed, so a refused submission leaves the cart lines in
  // place.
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
      // The 'array' rule does not settle what the elements are, so they are tested here; the casts
      // to string[] further down depend on it.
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
      // Asked before linesOf, since placed lines have left the cart and a repeated submission
      // would otherwise get the stale-lines message. Malformed ids skip this test and are refused
      // by linesOf.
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

      // The price is the server's: a submission that names another amount places nothing.
      const total = orderTotal(db, customerId, lines, body.codeNos as string[]);
      // Compared by value, not as text, so "59.70" matches a total of "59.7". The refusal carries
      // the server's total for the customer to confirm.
      if (!new Big(body.orderPrice).eq(total)) return fail(priceChanged(total), '400');
      const goodsSum = lines.reduce((sum, l) => sum.plus(couponLineOf(db, l).amount), new Big(0));
      const inv = body.invoice;
      // The saving is the goods sum less the total: 120 of goods at a total of 100 records
      // "20.00". A total above the goods sum records 0 instead of a negative saving.
      const discount = goodsSum.minus(total);
      // The order holds payType, invoiceType and invoiceForm as text, hence the String calls; the
      // order routes compare orderLinePay with '1'. Several invoice fields change name on the way,
      // from "invoice..." to "invoic...".
      const order = createOrder(db, {
        customerId,
        lines: lines.map(({ goodsInfoId, goodsNum }) => ({ goodsInfoId, goodsNum })),
        orderLinePay: String(body.payType),
        // Seeded and saved addresses always carry their three regions.
        address: structuredClone(address) as SeedAddress,
        customerRemark: body.remark,
        prePrice: discount.lt(0) ? 0 : discount.toFixed(2),
        invoice: {
          invoiceType: String(inv.invoiceType),
          invoiceForm: String(inv.invoiceForm),
          invoiceTitle: inv.invoiceTitle,
          invoiceIdNumber: inv.invoiceIdNumber,
          invoicCorporateName: inv.invoiceCorporateName,
          invoicCompanyEmail: inv.invoiceCompanyEmail,
          invoicDutyParagraph: inv.invoiceDutyParagraph,
          invoicEmailbox: inv.invoiceEmail,
          invoicOpeningBank: inv.invoiceOpeningBank,
          invoicAccountNumber: inv.invoiceAccountNumber,
          invoicCompanyAddress: inv.invoiceCompanyAddress,
          invoicCompanyPhone: inv.invoiceCompanyPhone,
        },
      });
      // submittedBefore reads this record to recognise a repeat, so an order placed without it
      // could not be matched to its cart lines.
      db.orderCheckouts.set(order.orderId, {
        shoppingCartIds: lines.map((l) => l.shoppingCartId),
        codeNos: body.codeNos as string[],
      });
      // Placed lines leave the cart.
      const cart = cartOf(db, customerId);
      // The index is looked up afresh for each line because every splice shifts the later ones.
      // Each line must still be in the cart: for a missing one indexOf gives -1, and splice would
      // then remove the last entry.
      for (const line of lines) cart.splice(cart.indexOf(line), 1);
      return { orderId: order.orderId };
    },
  );
});
