/*
 * Takes the fake API through checkout and payment: cart lines become a submit view, then an order,
 * and an unpaid order becomes paid through the demo payment page. Answers are checked through
 * callApi, and their side effects on orders, carts and recorded contract violations through
 * api.db. The checkout tests start from the two cart lines of setUp, the cashier tests from seeded
 * orders. Every test installs a fresh instance, so an order placed or paid in one does not reach
 * the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_CODES } from '../../../mock-api/seed/checkout';
import { putInCart } from '../../../mock-api/seed/cart';
import { DEMO_SKUS } from '../../../mock-api/seed/goods';
import { DEMO_ORDERS } from '../../../mock-api/seed/checkout';
import { NO_INVOICE } from '../helpers/checkout';
import { callApi, installMockApi, uninstallMockApi, type InstalledMockApi } from '../helpers/mockApi';

afterEach(uninstallMockApi);

/**
 * Writes the lines straight into the cart of customer 1, without the cart endpoint. The order
 * matters: ids[0] is the mask line, and the placed order is expected to list the mask before the
 * face shield. The ids are turned into text because a submission with numeric ids counts as a
 * contract violation.
 */
function setUp(): { api: InstalledMockApi; token: string; ids: string[] } {
  const api = installMockApi();
  const token = api.token();
  const ids = [
    putInCart(api.db, 1, DEMO_SKUS.mask, 2).shoppingCartId,
    putInCart(api.db, 1, DEMO_SKUS.faceShield, 1).shoppingCartId,
  ].map(String);
  return { api, token, ids };
}

/**
 * The overrides are spread last, so a test can replace one field and keep the rest valid. The
 * price works out as 59.80 + 12.50 = 72.30, and 72.30 - 5.00 = 67.30. A test with other lines or
 * quantities has to pass its own orderPrice.
 */
const submission = (ids: string[], fields: Record<string, unknown> = {}) => ({
  box: ids,
  addressId: 3001,
  payType: 1,
  remark: '请工作日送货',
  // 2 × 29.90 + 12.50, less the ￥5 of the mask code
  orderPrice: '67.30',
  codeNos: ['YH2026051001'],
  invoice: NO_INVOICE,
  ...fields,
});

describe('the checkout endpoints', () => {
  it('answer the view of cart lines with the store, usable codes, payment modes and the default address', async () => {
    const { api, token, ids } = setUp();
    const { code, data } = await callApi(`/order/submit-view?box=${ids.join(',')}`, { token });
    expect(code).toBe('200');
    expect(data.address).toMatchObject({ addressId: 3001, isDefault: '1', addressName: '王立新' });
    expect(data.storeShoppingCart.thirdName).toBe('Orvanta自营旗舰店');
    expect(data.storeShoppingCart.shoppingCarts).toHaveLength(2);
    expect(data.storeShoppingCart.shoppingCarts[0]).toMatchObject({
      goodsNum: 2,
      product: {
        goodsInfoId: DEMO_SKUS.mask,
        productPrice: 29.9,
        catId: expect.any(Number),
        brandId: expect.any(Number),
      },
    });
    const codeIds = data.coupons.map((c: { codeId: number }) => c.codeId);
    // The cart holds masks and face shields, so the mask code has to be offered and the resin code
    // left out.
    expect(codeIds).toContain(DEMO_CODES.maskStraight);
    expect(codeIds).not.toContain(DEMO_CODES.resinDiscount);
    expect(data.payList.map((p: { paymentId: number }) => p.paymentId)).toEqual([1, 2, 4, 5]);
    expect(api.db.violations).toEqual([]);
  });

  it.each([
    ['an unknown line', '999999'],
    ['a text that is no id', '12a'],
    ['no id', ''],
  ])('refuse %s', async (_name, box) => {
    const { token } = setUp();
    expect((await callApi(`/order/submit-view?box=${box}`, { token })).code).toBe('500');
  });

  it('refuse lines of two stores and answer 403 without a login', async () => {
    const { api, token, ids } = setUp();
    const other = putInCart(api.db, 1, DEMO_SKUS.handpiece, 1).shoppingCartId;
    expect(await callApi(`/order/submit-view?box=${ids[0]},${other}`, { token })).toMatchObject({
      code: '500',
      msg: '暂不支持跨店结算',
    });
    // The line itself is valid here, so the missing token alone accounts for the 403.
    expect((await callApi(`/order/submit-view?box=${ids[0]}`)).code).toBe('403');
  });

  it('place one order from the lines, take them out of the cart and refuse a second submission', async () => {
    const { api, token, ids } = setUp();
    const first = await callApi('/order/submit', { method: 'POST', token, body: submission(ids) });
    expect(first.code).toBe('200');
    // The newest order comes first.
    const order = api.db.orders[0];
    // The submitted payType 1 shows up as orderLinePay '1', and the order starts in status '0'.
    // The discount of 5.00 is kept in prePrice, apart from the 67.30 in moneyPaid.
    expect(order).toMatchObject({
      orderId: first.data.orderId,
      orderStatus: '0',
      orderLinePay: '1',
      moneyPaid: '67.30',
      prePrice: '5.00',
      customerRemark: '请工作日送货',
      invoiceType: '0',
      addressId: 3001,
      address: expect.objectContaining({ addressName: '王立新' }),
    });
    expect(api.db.orderCheckouts.get(order.orderId)?.codeNos).toEqual(['YH2026051001']);
    expect(order.goods.map((g) => g.goodsInfoId)).toEqual([DEMO_SKUS.mask, DEMO_SKUS.faceShield]);
    expect(api.db.carts.get(1)).toEqual([]);
    // The same ids are sent again after their lines have left the cart. The answer must name the
    // repeated submission, not just report unknown lines.
    const again = await callApi('/order/submit', { method: 'POST', token, body: submission(ids) });
    expect(again).toMatchObject({ code: '500', msg: '订单已提交，请勿重复提交' });
    // Counts the orders in status '0' with a face shield: the first submission made one, so a
    // second would mean the repeat had gone through. This also needs the seed to hold no such
    // order.
    expect(
      api.db.orders.filter((o) =>
        o.goods.some((g) => g.goodsInfoId === DEMO_SKUS.faceShield && o.orderStatus === '0'),
      ),
    ).toHaveLength(1);
  });

  it('refuse an order without an address, and record a box of numbers as a contract violation', async () => {
    const { api, token, ids } = setUp();
    expect(
      await callApi('/order/submit', { method: 'POST', token, body: submission(ids, { addressId: null }) }),
    ).toMatchObject({ code: '500', msg: '请选择收货地址' });
    // another customer's address
    expect(
      await callApi('/order/submit', { method: 'POST', token, body: submission(ids, { addressId: 3101 }) }),
    ).toMatchObject({ code: '500', msg: '收货地址不存在' });
    // Only the id type differs from a valid submission. The count of one below covers all three
    // calls, so the two address refusals must not be recorded as violations.
    await callApi('/order/submit', {
      method: 'POST',
      token,
      body: submission(ids, { box: ids.map(Number) }),
    });
    expect(api.db.violations).toHaveLength(1);
  });
});

describe('the cashier endpoints and the demo provider', () => {
  it('give the summary and the channels, and an H5 payment that the demo page marks paid', async () => {
    const api = installMockApi();
    const token = api.token();
    const id = DEMO_ORDERS.unpaidOnline;
    expect((await callApi(`/order/getOrderDetail.do?orderId=${id}`, { token })).data).toMatchObject({
      orderLinePay: '1',
      orderStatus: '0',
      orderPrice: '615.00',
    });
    const channels = (await callApi('/order/queryPaymentList.do?clientType=1', { token })).data;
    expect(channels.map((c: { payType: string }) => c.payType)).toEqual(['11', '12', '13']);

    // The channel is chosen by payId, which is a different number from the payType values listed
    // above.
    const pay = await callApi('/order/orderPay.do', {
      method: 'POST',
      token,
      body: { orderId: String(id), payId: 21, clientType: '1', appType: null },
    });
    const url = new URL(pay.data.h5PayUrl);
    expect(url.href).toMatch(/^http:\/\/127\.0\.0\.1:3000\/api\/web\/pay\/h5pay\.html\?/);
    expect(url.searchParams.get('amount')).toBe('615.00');
    // Asking for the payment address does not pay: the status stays 0 until the ticket is
    // confirmed.
    expect((await callApi(`/order/queryPayResult.do?orderId=${id}`, { token })).data).toEqual({
      payStatus: 0,
    });

    const page = await fetch(url.href);
    expect(await page.text()).toContain('确认支付');
    // The confirmation carries neither a token nor an order id; the ticket from the payment
    // address is what leads to the order.
    const confirm = await callApi('/payDemo/confirm', {
      method: 'POST',
      body: { ticket: url.searchParams.get('ticket') },
    });
    expect(confirm.data.payStatus).toBe(1);
    expect((await callApi(`/order/queryPayResult.do?orderId=${id}`, { token })).data).toEqual({
      payStatus: 1,
    });
    expect(api.db.orders.find((o) => o.orderId === id)).toMatchObject({ orderStatus: '1' });
    // The ticket is spent, and a paid order takes no second payment.
    expect(
      (
        await callApi('/payDemo/confirm', {
          method: 'POST',
          body: { ticket: url.searchParams.get('ticket') },
        })
      ).code,
    ).toBe('500');
    // Here appType is left out, where the first request sent null. The empty violations list at
    // the end shows that both forms are accepted.
    const twice = await callApi('/order/orderPay.do', {
      method: 'POST',
      token,
      body: { orderId: String(id), payId: 21, clientType: '1' },
    });
    expect(twice.msg).toBe('订单已支付，请勿重复支付');
    expect(api.db.violations).toEqual([]);
  });

  it("keep another customer's order out of reach, and let a test set the payment result", async () => {
    const api = installMockApi();
    // The order exists but belongs to someone else, and the answer is the same as for an order
    // that does not exist.
    const stranger = api.token(2);
    expect(
      (await callApi(`/order/getOrderDetail.do?orderId=${DEMO_ORDERS.paid}`, { token: stranger })).msg,
    ).toBe('订单不存在');
    // Sets a result directly, without a token or a ticket, so a test can reach a status other than
    // the 0 and 1 of the payment flow above.
    await callApi('/__test/pay-status', {
      method: 'POST',
      body: { orderId: DEMO_ORDERS.unpaidOnline, payStatus: -1 },
    });
    const result = await callApi(`/order/queryPayResult.do?orderId=${DEMO_ORDERS.unpaidOnline}`, {
      token: api.token(),
    });
    expect(result.data.payStatus).toBe(-1);
    const orders = (await callApi('/__test/orders')).data;
    // The list is asked for without a token and is expected to cover the orders of customer 1
    // alone.
    expect(orders.length).toBe(api.db.orders.filter((o) => o.customerId === 1).length);
  });
});
