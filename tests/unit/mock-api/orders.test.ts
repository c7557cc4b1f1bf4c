/*
 * Takes orders of the fake API through their life: listing by type, creating, cancelling,
 * receiving, refunding, returning, and attaching pictures. A test picks a seeded order by its
 * state with `firstOf`, sends an action through `callApi`, and then looks at that same object to
 * see the new state. Many actions are sent twice, because the first one moves the order out of the
 * state that allowed it. The seed must therefore offer an order in each state asked for, which the
 * first test checks.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createOrder, seededOrders } from '../../../mock-api/seed/orders';
import { callApi, installMockApi, uninstallMockApi, type InstalledMockApi } from '../helpers/mockApi';
import { pictureFile, type PictureKind } from '../helpers/pictures';

// The seed test below installs no API, so uninstalling has to work without an install too.
afterEach(uninstallMockApi);

function setup(): { api: InstalledMockApi; token: string } {
  const api = installMockApi();
  return { api, token: api.token() };
}

/**
 * Returns the order held by the database, not a copy, so a test sees later changes made by the
 * endpoints on the same object. A missing order throws here, which points to the seed data instead
 * of failing later on `undefined`.
 */
const firstOf = (api: InstalledMockApi, pred: (o: ReturnType<typeof seededOrders>[number]) => boolean) => {
  const order = api.db.orders.find(pred);
  if (!order) throw new Error('no such seeded order');
  return order;
};

describe('the order list of the fake API', () => {
  it("seeds the demo customer an order in every state and mode, own and merchants' stores", () => {
    const orders = seededOrders();
    const states = new Set(orders.map((o) => o.orderStatus));
    // States are the strings '0' to '18'. The message names the missing one, since the set alone
    // would not tell which pass of the loop failed.
    for (let s = 0; s <= 18; s++) expect(states, `state ${s}`).toContain(String(s));
    // Unpaid orders are needed in several payment modes: the picture tests pick '1' as online and
    // '2' as offline.
    expect(new Set(orders.filter((o) => o.orderStatus === '0').map((o) => o.orderLinePay))).toEqual(
      new Set(['1', '2', '4', '5']),
    );
    // `businessId` 0 marks the own store, any other value a merchant's.
    expect(orders.some((o) => o.businessId === 0) && orders.some((o) => o.businessId !== 0)).toBe(true);
    // Endpoints find an order by its id, so a duplicate would make them act on the wrong one.
    expect(new Set(orders.map((o) => o.orderId)).size).toBe(orders.length);
    expect(new Set(orders.map((o) => o.isBack))).toEqual(new Set(['0', '1', '2']));
  });

  it('pages every list type in tens, sends an empty page past the end, and needs a login', async () => {
    const { api, token } = setup();
    const all = (pageNo: number) => callApi('/order/myorder.htm', { token, body: { type: null, pageNo } });
    const pages = await Promise.all([1, 2, 3, 4].map(all));
    // The third page takes whatever is left after 20, and the fourth must be empty. This holds for
    // 20 to 30 seeded orders; a 31st would spill onto page 4. It also means that all seeded orders
    // belong to customer 1.
    expect(pages.map((p) => p.data.pb.list.length)).toEqual([10, 10, api.db.orders.length - 20, 0]);
    expect(pages[0].data.isBackOrder).toBe(1);
    // The owner's id is kept in the database but left out of the answer.
    expect(pages[0].data.pb.list[0]).not.toHaveProperty('customerId');
    expect(pages[0].data.pb.list[0].goods[0].goodsImg).toMatch(/^http:\/\/localhost:3000\/api\/static\//);

    const statuses = async (type: unknown, pageNo = 1) =>
      (await callApi('/order/myorder.htm', { token, body: { type, pageNo } })).data.pb.list.map(
        (o: { orderStatus: string }) => o.orderStatus,
      );
    // An empty string works like null: no filter, so a full page of ten.
    expect(await statuses('')).toHaveLength(10);
    // The list type is not the order state: type 1 asks for state '0', type 7 for '2', and type 0
    // for three states at once.
    expect(new Set(await statuses(1))).toEqual(new Set(['0']));
    expect(new Set(await statuses(0))).toEqual(new Set(['1', '5', '6']));
    expect(new Set(await statuses(7))).toEqual(new Set(['2']));
    expect(new Set(await statuses(3))).toEqual(new Set(['3']));
    expect(new Set(await statuses(4))).toEqual(new Set(['4']));
    // Type 8 narrows the completed orders to two. The array is compared, not a set, so the count
    // matters as well.
    expect(await statuses(8)).toEqual(['3', '3']);
    // Eleven states cannot fit on one page of ten, so the second page is read too.
    expect(new Set([...(await statuses(6)), ...(await statuses(6, 2))])).toEqual(
      new Set(['7', '8', '9', '10', '11', '13', '14', '15', '16', '17', '18']),
    );
    expect(await statuses(99)).toEqual([]);
    expect(api.db.violations).toEqual([]);

    // A number sent as a string breaks the request's contract: 7 was accepted above, '7' gets a
    // 400 and is recorded as a violation. This is why the other tests end by expecting an empty
    // `violations`.
    expect((await callApi('/order/myorder.htm', { token, body: { type: '7', pageNo: 1 } })).code).toBe('400');
    expect(api.db.violations).toHaveLength(1);
    expect((await callApi('/order/myorder.htm', { body: { type: null, pageNo: 1 } })).code).toBe('403');
    // A signed-in customer without orders gets an empty list, where a missing token gets a 403.
    expect(
      (await callApi('/order/myorder.htm', { token: api.token(2), body: { type: null, pageNo: 1 } })).data.pb
        .list,
    ).toEqual([]);
  });

  it('puts an order from createOrder in front of the list, unpaid, with its amount in decimals', async () => {
    const { api, token } = setup();
    // Writes straight to the database without a request; the list endpoint must then show the
    // order.
    const order = createOrder(api.db, {
      customerId: 1,
      lines: [
        { goodsInfoId: 100101, goodsNum: 3 },
        { goodsInfoId: 100801, goodsNum: 1 },
      ],
      orderLinePay: '1',
      prePrice: '0.1',
    });
    // `orderGoodsCount` adds up the quantities, 3 + 1 = 4, and not the two lines. The amount is a
    // string with two decimals, so '94.5' would fail.
    expect(order).toMatchObject({ orderStatus: '0', moneyPaid: '94.50', businessId: 0, orderGoodsCount: 4 });
    const { data } = await callApi('/order/myorder.htm', { token, body: { type: 1, pageNo: 1 } });
    expect(data.pb.list[0].orderId).toBe(order.orderId);
  });
});

describe('the order actions of the fake API', () => {
  it('cancels only an unpaid order, keeping the reason (or none)', async () => {
    const { api, token } = setup();
    const unpaid = firstOf(api, (o) => o.orderStatus === '0');
    const paid = firstOf(api, (o) => o.orderStatus === '1');
    expect(
      await callApi('/order/cancelOrder.htm', { token, body: { orderId: unpaid.orderId, reason: '' } }),
    ).toMatchObject({ code: '200' });
    // An empty reason is stored as it is and does not block the cancelling.
    expect(unpaid).toMatchObject({ orderStatus: '4', cancelRemark: '' });
    expect(
      await callApi('/order/cancelOrder.htm', { token, body: { orderId: paid.orderId, reason: '重复下单' } }),
    ).toMatchObject({
      code: '500',
      msg: '当前订单状态不能取消',
    });
    // No order has id 1. The null reason is still a valid body, as no violation is recorded.
    expect(
      await callApi('/order/cancelOrder.htm', { token, body: { orderId: 1, reason: null } }),
    ).toMatchObject({
      msg: '订单不存在',
    });
    expect(api.db.violations).toEqual([]);
  });

  it('confirms receipt of a shipped order only, and tracks any order (empty before shipment)', async () => {
    const { api, token } = setup();
    const shipped = firstOf(api, (o) => o.orderStatus === '2');
    const track = await callApi('/order/queryTrack.htm', {
      method: 'Post',
      token,
      body: { orderId: shipped.orderId },
    });
    expect(track.data.logisticsCompany).toBe('顺丰速运');
    expect(track.data.wlMessage.data[0].context).toContain('派送');
    const paid = firstOf(api, (o) => o.orderStatus === '1');
    // An order not yet shipped gives an empty track, not an error.
    expect(
      (await callApi('/order/queryTrack.htm', { method: 'Post', token, body: { orderId: paid.orderId } }))
        .data.wlMessage.data,
    ).toEqual([]);

    expect(
      (
        await callApi('/order/confirmGoods.htm', {
          method: 'Post',
          token,
          body: { orderId: shipped.orderId },
        })
      ).code,
    ).toBe('200');
    // Receipt completes the order and opens it for sharing, which `shareFlag` 1 shows.
    expect(shipped).toMatchObject({ orderStatus: '3', shareFlag: 1 });
    // The order is now in state '3', so the same request no longer applies.
    expect(
      await callApi('/order/confirmGoods.htm', { method: 'Post', token, body: { orderId: shipped.orderId } }),
    ).toMatchObject({
      msg: '当前订单状态不能确认收货',
    });
  });

  it('pre-checks and takes a refund of a paid online order, refusing any other', async () => {
    const { api, token } = setup();
    // Both conditions count: a paid order with payment mode '2' is refused at the end of this
    // test.
    const paid = firstOf(api, (o) => o.orderStatus === '1' && o.orderLinePay === '1');
    const check = await callApi('/customerBackOrder/checkBackPriceByOrderId.htm', {
      method: 'Post',
      token,
      body: { orderId: paid.orderId },
    });
    expect(check.data).toMatchObject({
      orderCode: paid.orderNo,
      orderId: paid.orderId,
      backorder: { backPrice: paid.moneyPaid },
    });
    // The order code and the goods string are taken from the pre-check's answer, so that call has
    // to come first.
    const refund = {
      orderCode: check.data.orderCode,
      orderId: paid.orderId,
      backReason: 2,
      backRemark: '',
      backGoodsIdAndSum: check.data.backGoodsIdAndSum,
    };
    // Reason 5 is refused and must leave the order unchanged, or the valid request after it would
    // fail.
    expect(
      await callApi('/customerBackOrder/keepBackOrderInfoprice.htm', {
        method: 'Post',
        token,
        body: { ...refund, backReason: 5 },
      }),
    ).toMatchObject({
      msg: '请选择退款原因',
    });
    expect(
      (
        await callApi('/customerBackOrder/keepBackOrderInfoprice.htm', {
          method: 'Post',
          token,
          body: refund,
        })
      ).code,
    ).toBe('200');
    // The refund moves the order from '1' to '14' and keeps the reason under `afterSale`; a second
    // request then finds nothing to refund.
    expect(paid).toMatchObject({ orderStatus: '14', isBack: '2', afterSale: { backReason: 2 } });
    expect(
      await callApi('/customerBackOrder/keepBackOrderInfoprice.htm', { method: 'Post', token, body: refund }),
    ).toMatchObject({
      msg: '该订单不支持退款',
    });
    const offline = firstOf(api, (o) => o.orderStatus === '1' && o.orderLinePay === '2');
    expect(
      await callApi('/customerBackOrder/checkBackPriceByOrderId.htm', {
        method: 'Post',
        token,
        body: { orderId: offline.orderId },
      }),
    ).toMatchObject({ msg: '该订单不支持退款' });
    expect(api.db.violations).toEqual([]);
  });

  it('pre-checks a return of a completed order and takes the shipment of an approved return', async () => {
    const { api, token } = setup();
    // State '3' alone is not enough to pick by; the order must also carry the flag that allows a
    // return.
    const done = firstOf(api, (o) => o.orderStatus === '3' && o.isBackOrderFlag === '1');
    const check = await callApi('/customerBackOrder/checkBackProduct.htm', {
      method: 'Post',
      token,
      body: { orderId: done.orderId },
    });
    expect(check.data.backorder).toMatchObject({
      orderNo: done.orderNo,
      orderId: done.orderId,
      storeName: done.storeName,
    });
    expect(check.data.backorder.goods[0].orderGoodsId).toBe(done.goods[0].orderGoodsId);
    const notYet = firstOf(api, (o) => o.orderStatus === '0');
    expect(
      await callApi('/customerBackOrder/checkBackProduct.htm', {
        method: 'Post',
        token,
        body: { orderId: notYet.orderId },
      }),
    ).toMatchObject({
      msg: '该订单不支持退货',
    });

    const approved = firstOf(api, (o) => o.orderStatus === '8');
    // This endpoint finds the order by `orderNo`, where most calls here use `orderId`.
    const ship = (wlname: string, wlno: string) =>
      callApi('/customerBackOrder/saveBackOrderGeneral.htm', {
        method: 'Post',
        token,
        body: { wlname, wlno, orderNo: approved.orderNo },
      });
    // Blank shipping details are refused without changing the state, so the next call can still
    // succeed.
    expect(await ship('', '')).toMatchObject({ msg: '请填写物流公司和物流单号' });
    expect((await ship('顺丰速运', 'SF1234567890')).code).toBe('200');
    // The shipment moves the return from '8' to '10', which is why repeating it is refused.
    expect(approved).toMatchObject({
      orderStatus: '10',
      afterSale: { wlname: '顺丰速运', wlno: 'SF1234567890' },
    });
    expect(await ship('顺丰速运', 'SF1234567890')).toMatchObject({ msg: '当前订单状态不能填写物流信息' });
    expect(api.db.violations).toEqual([]);
  });
});

describe('the order pictures of the fake API', () => {
  // A picture's bytes for a picture type, a document's for any other.
  const picture = (type = 'image/png', name = 'proof.png') =>
    type.startsWith('image/')
      ? pictureFile(name, { kind: type as PictureKind })
      : new File(['%PDF-1.4 or plain text'], name, { type });

  // Sends the fields as a multipart form. Ids are passed as strings, since a form carries only
  // text and files, and the token may be left out to test the refusal.
  async function upload(path: string, fields: Record<string, string | File>, token?: string) {
    const form = new FormData();
    for (const [key, value] of Object.entries(fields)) form.append(key, value);
    return callApi(path, { token, form });
  }

  it('takes a payment proof of an unpaid offline order, lists it, serves it and deletes it', async () => {
    const { api, token } = setup();
    const order = firstOf(api, (o) => o.orderStatus === '0' && o.orderLinePay === '2');
    // Noted as a number before the upload, because the list on `order` itself grows and shrinks
    // with the calls.
    const before = order.orderPaymentDocumentList.length;
    const answer = await upload(
      '/uploadPaymentDocument.htm',
      { pdFile: picture(), orderId: String(order.orderId) },
      token,
    );
    expect(answer.code).toBe('200');
    const details = await callApi('/order/orderdetail.htm', { token, body: { orderId: order.orderId } });
    const proofs = details.data.order.orderPaymentDocumentList;
    expect(proofs).toHaveLength(before + 1);
    // A new proof is added at the end of the list. Its address is read with plain `fetch`, as a
    // picture comes back here and not an answer with a `code`.
    const served = await fetch(proofs.at(-1).opdPaymentDocument);
    expect(served.headers.get('content-type')).toBe('image/png');

    const opdId = proofs.at(-1).opdId;
    expect((await callApi(`/delPaymentDocument.htm?opdId=${opdId}`, { method: 'Post', token })).code).toBe(
      '200',
    );
    // Deleting brings the list on the database's own order back to its first length; a second
    // delete finds no proof.
    expect(order.orderPaymentDocumentList).toHaveLength(before);
    expect((await callApi(`/delPaymentDocument.htm?opdId=${opdId}`, { method: 'Post', token })).msg).toBe(
      '凭证不存在',
    );
    expect(api.db.violations).toEqual([]);
  });

  it('refuses uploads without the token, files that are not pictures, and proofs of online orders', async () => {
    const { api, token } = setup();
    const offline = firstOf(api, (o) => o.orderStatus === '0' && o.orderLinePay === '2');
    const online = firstOf(api, (o) => o.orderStatus === '0' && o.orderLinePay === '1');
    // A valid set of fields; each proof refusal below changes one thing, so the message can only
    // come from that.
    const fields = { pdFile: picture(), orderId: String(offline.orderId) };
    expect((await upload('/uploadPaymentDocument.htm', fields)).code).toBe('403');
    expect(
      await upload(
        '/uploadPaymentDocument.htm',
        { ...fields, pdFile: picture('application/pdf', 'a.pdf') },
        token,
      ),
    ).toMatchObject({ msg: '只能上传图片' });
    expect(
      await upload('/uploadPaymentDocument.htm', { ...fields, orderId: String(online.orderId) }, token),
    ).toMatchObject({ msg: '线上支付订单无需上传凭证' });
    // The file's field name differs by endpoint: `pdFile`, `uploadDocument` and `shareFile`.
    expect(
      await upload('/back/uploadDocument.htm', { uploadDocument: picture('text/plain', 'a.txt') }, token),
    ).toMatchObject({
      msg: '只能上传图片',
    });
    const back = await upload('/back/uploadDocument.htm', { uploadDocument: picture() }, token);
    // Here `data` is the picture's address itself, while the share upload answers an object with
    // `name` and `url`.
    expect(back.data).toMatch(/^http:\/\/localhost:3000\/api\/static\/uploads\//);
    const share = await upload(
      '/order/share/upload.htm',
      { shareFile: picture('image/jpeg', 'tooth.jpg'), orderGoodsId: '5' },
      token,
    );
    // The file's own name is given back, and the address keeps its extension.
    expect(share.data).toMatchObject({ name: 'tooth.jpg', url: expect.stringMatching(/\.jpg$/) });
    expect(api.db.violations).toEqual([]);
  });
});
