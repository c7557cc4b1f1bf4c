/*
 * Covers refunds and returns in the fake API, from the seeded records to new requests made through
 * the endpoints. Tests pick a fitting order from the seed by its state, send a request for it,
 * then read the record through the details endpoints or in `api.db`. An order found this way is
 * the stored object itself, so a status changed by a call shows on it without another lookup.
 * Details can only be read for an order that has an after-sale record, so the request has to come
 * first for a fresh order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { callApi, installMockApi, uninstallMockApi } from '../helpers/mockApi';
import type { Db } from '../../../mock-api/db';

afterEach(uninstallMockApi);

type SeedOrder = Db['orders'][number];

/**
 * Installs a fake API and signs in as the demo customer, whose orders the tests work on.
 */
function setup() {
  const api = installMockApi();
  return {
    api,
    token: api.token(),
    // Returns the first match from the seed. The `!` hides a miss from the compiler, so a seed
    // without such an order shows up as an error on undefined in the test.
    order: (pred: (o: SeedOrder) => boolean) => api.db.orders.find(pred)!,
  };
}

describe('after-sale records of the fake API', () => {
  it('seeds every step code, remarks of many lengths and records with and without amounts', () => {
    const { api } = setup();
    const records = [...api.db.backOrders.values()];
    const codes = new Set(records.flatMap((r) => r.logs.map((l) => l.backLogStatus)));
    // Step codes are stored as strings, hence the conversion; the message names the code that the
    // seed lacks.
    for (let code = 1; code <= 10; code++) expect(codes, `step ${code}`).toContain(String(code));
    // A missing remark counts as -1 to keep it apart from an empty one, which is 0. Spreading
    // counts whole characters, where `length` would count some of them twice.
    const lengths = new Set(
      records.flatMap((r) => r.logs.map((l) => (l.backRemark === null ? -1 : [...l.backRemark].length))),
    );
    for (const n of [-1, 0, 7, 11, 13, 14]) expect(lengths, `remark of ${n}`).toContain(n);
    expect(records.some((r) => r.backPrice === null)).toBe(true);
    expect(records.some((r) => r.images.length > 1)).toBe(true);
    for (const r of records) {
      const times = r.logs.map((l) => l.backLogTime);
      // Sorts a copy, because `sort` works in place and would otherwise compare the array with
      // itself and always pass.
      expect(times, 'newest first').toEqual([...times].sort((a, b) => b - a));
    }
  });

  it('answers a refund and a return in their shapes, to their owner only', async () => {
    const { api, token, order } = setup();
    const refund = order((o) => o.orderStatus === '17');
    const answer = await callApi(`/order/refundDetails.htm?orderId=${refund.orderId}`, { token });
    expect(answer.code).toBe('200');
    // The refund number is the order number with TK in front, and the amount is converted because
    // the details answer gives it as a number.
    expect(answer.data.backOrder).toMatchObject({
      orderCode: refund.orderNo,
      backOrderCode: `TK${refund.orderNo}`,
      backReason: '2',
      backPrice: Number(refund.moneyPaid),
    });
    expect(answer.data.backOrder.orderGoodslistVo[0]).toMatchObject({ goodsName: refund.goods[0].goodsName });
    // The newest step is first, so the history reads from the bottom: 1, 2, 10, 7.
    expect(answer.data.backOrderLogs.map((l: { backLogStatus: string }) => l.backLogStatus)).toEqual([
      '7',
      '10',
      '2',
      '1',
    ]);

    const ret = order((o) => o.orderStatus === '7');
    const back = await callApi(`/order/returnDetails.htm?orderId=${ret.orderId}`, { token });
    // This return has no amount, and null must reach the client as null, not as 0.
    expect(back.data.backOrder).toMatchObject({ backPrice: null, backReason: '5' });
    expect(back.data.imglist).toHaveLength(2);
    expect(back.data.imglist[0]).toMatch(/^http:\/\/localhost:3000\/api\/static\//);
    // The quantity and the name appear under other field names in the answer than in the stored
    // order.
    expect(back.data.order.orderGoodsList[0]).toMatchObject({
      goodsInfoNum: ret.goods[0].goodsNum,
      goodsProductVo: { goodsInfoName: ret.goods[0].goodsName, goodsInfoId: ret.goods[0].goodsInfoId },
    });

    // For another customer the order is reported as not existing, so the answer does not reveal
    // that the id is in use.
    const stranger = api.token(2);
    expect((await callApi(`/order/returnDetails.htm?orderId=${ret.orderId}`, { token: stranger })).msg).toBe(
      '订单不存在',
    );
    // An order of one's own without an after-sale record gets a different message from a foreign
    // one.
    const plain = order((o) => o.orderStatus === '1');
    expect((await callApi(`/order/refundDetails.htm?orderId=${plain.orderId}`, { token })).msg).toBe(
      '该订单没有售后记录',
    );
    expect(api.db.violations).toEqual([]);
  });

  it('keeps a refund asked through the order actions as a record with its first step', async () => {
    const { token, order } = setup();
    const paid = order((o) => o.orderStatus === '1' && o.orderLinePay === '1');
    // The check returns the goods string that the request below has to send back, so it must run
    // first.
    const check = await callApi('/customerBackOrder/checkBackPriceByOrderId.htm', {
      token,
      body: {
        orderId: paid.orderId,
      },
    });
    await callApi('/customerBackOrder/keepBackOrderInfoprice.htm', {
      token,
      body: {
        orderCode: paid.orderNo,
        orderId: paid.orderId,
        backReason: 3,
        backRemark: '迟迟未发货',
        backGoodsIdAndSum: check.data.backGoodsIdAndSum,
      },
    });
    const answer = await callApi(`/order/refundDetails.htm?orderId=${paid.orderId}`, { token });
    // The reason was sent as the number 3 and comes back as a string.
    expect(answer.data.backOrder.backReason).toBe('3');
    expect(answer.data.backOrderLogs).toEqual([
      expect.objectContaining({ backLogStatus: '1', backRemark: '迟迟未发货' }),
    ]);
  });
});

describe('the return request of the fake API', () => {
  // A valid return request with two evidence pictures, joined by a comma. The empty goods string
  // means the whole order; `more` overrides single fields.
  const request = (order: SeedOrder, more: Record<string, unknown> = {}) => ({
    orderCode: order.orderNo,
    backRemark: '外包装破损',
    applyCredentials: '1',
    orderId: order.orderId,
    backReason: 5,
    backGoodsIdAndSum: '',
    uploadDocuments:
      'http://localhost:3000/api/static/uploads/1.png,http://localhost:3000/api/static/uploads/2.png',
    ...more,
  });

  it('turns a completed order into a return of the picked line, with its evidence', async () => {
    const { token, order } = setup();
    const done = order((o) => o.orderStatus === '3' && o.isBackOrderFlag === '1');
    const line = done.goods[0];
    // A picked line is written as goods id, quantity and order line id, separated by commas and
    // closed by a hyphen.
    const answer = await callApi('/customerBackOrder/keepBackOrderInfo.htm', {
      token,
      body: request(done, { backGoodsIdAndSum: `${line.goodsId},${line.goodsNum},${line.orderGoodsId}-` }),
    });
    expect(answer.code).toBe('200');
    // No reload is needed, since the call changes the very order object that `done` refers to.
    expect(done).toMatchObject({ orderStatus: '7', isBack: '1' });
    const details = await callApi(`/order/returnDetails.htm?orderId=${done.orderId}`, { token });
    expect(details.data.imglist).toHaveLength(2);
    expect(details.data.backOrder).toMatchObject({ backReason: '5', backRemark: '外包装破损' });
    // Price times quantity can leave a floating-point remainder, so the amount is compared to two
    // decimals.
    expect(details.data.backOrder.backPrice).toBeCloseTo(line.goodsPrice * line.goodsNum, 2);
    expect(details.data.backOrderLogs).toEqual([
      expect.objectContaining({ backLogStatus: '1', backRemark: '外包装破损' }),
    ]);
    // Asked once: the order is now under review.
    expect(
      (await callApi('/customerBackOrder/keepBackOrderInfo.htm', { token, body: request(done) })).msg,
    ).toBe('该订单不支持退货');
  });

  // Each row gives a name, a function that spoils one part of the valid request, and the message
  // expected. The function receives the order to return and a second order to borrow a foreign
  // line from.
  it.each<[string, (o: SeedOrder, other: SeedOrder) => Record<string, unknown>, string]>([
    [
      'a line of another order',
      (_, other) => ({
        backGoodsIdAndSum: `${other.goods[0].goodsId},${other.goods[0].goodsNum},${other.goods[0].orderGoodsId}-`,
      }),
      '退货商品不属于该订单',
    ],
    [
      'part of a line',
      (o) => ({ backGoodsIdAndSum: `${o.goods[0].goodsId},1,${o.goods[0].orderGoodsId}-` }),
      '退货数量有误',
    ],
    ['a malformed line', () => ({ backGoodsIdAndSum: '15-2-301' }), '退货商品信息有误'],
    ['a refund reason', () => ({ backReason: 2 }), '请选择退款原因'],
    ['another order number', () => ({ orderCode: '1' }), '订单编号不符'],
  ])('refuses %s', async (_, change, msg) => {
    const { token, order } = setup();
    // The quantity has to be above 1, or asking for one piece would return the full line and the
    // "part of a line" row would test nothing.
    const done = order((o) => o.orderStatus === '3' && o.isBackOrderFlag === '1' && o.goods[0].goodsNum > 1);
    const other = order((o) => o.orderStatus === '2');
    const answer = await callApi('/customerBackOrder/keepBackOrderInfo.htm', {
      token,
      body: request(done, change(done, other)),
    });
    expect(answer.msg).toBe(msg);
    // A refused request must leave the order as it was.
    expect(done.orderStatus).toBe('3');
  });

  it('returns the whole order when no line is picked, and keeps no pictures without evidence', async () => {
    const { token, order, api } = setup();
    const done = order((o) => o.orderStatus === '3' && o.isBackOrderFlag === '1');
    // The request still lists two pictures, but with credentials '3' they must be dropped, as the
    // empty `images` below shows.
    await callApi('/customerBackOrder/keepBackOrderInfo.htm', {
      token,
      body: request(done, { applyCredentials: '3' }),
    });
    const record = api.db.backOrders.get(done.orderId)!;
    // With no line picked, the record has to name every line of the order, in the order's own
    // sequence.
    expect(record.orderGoodsIds).toEqual(done.goods.map((g) => g.orderGoodsId));
    expect(record.images).toEqual([]);
  });
});
