/*
 * Drives the after-sale pages in a browser against the demo API: asking for a return, reading
 * refund and return details, logistics, and what shows when a page's data is unusable. Each test
 * is signed in first, then reads the order list through the API and picks an order by its status
 * rather than by a fixed id. That order's id goes into the page address, and its number, goods and
 * amounts are what the page is checked against. Requests recorded by the API show what a form
 * really sent, so the checks cover both the screen and the wire.
 */
import type { Page } from '@playwright/test';
import { expect, look, openApp, picture, signIn, test, topPage, type DemoApi } from './fixtures';

/**
 * The status and the two flags used for picking orders arrive as strings, so predicates compare
 * with '3' or '1'; a comparison with the number 3 would match nothing.
 */
interface ListedOrder {
  orderId: number;
  orderNo: string;
  orderStatus: string;
  orderLinePay: string;
  isBackOrderFlag: string;
  shareFlag: number;
  goods: { goodsId: number; goodsNum: number; orderGoodsId: number; goodsName: string }[];
}

/** The demo customer's orders as the order list gives them. */
async function listedOrders(page: Page, api: DemoApi): Promise<ListedOrder[]> {
  const token = await api.token();
  const all: ListedOrder[] = [];
  // Reads three pages whatever they contain, so an order further down the list cannot be found by
  // the tests. The pages are fetched one after another, which keeps the list's order and makes the
  // pick in find repeatable.
  for (let pageNo = 1; pageNo <= 3; pageNo++) {
    const answer = await page.request.post(`${api.url}/api/order/myorder.htm`, {
      headers: { Authorization: token },
      data: { type: null, pageNo },
    });
    // The status of the answer is not looked at; a body without data.pb.list makes the test stop
    // here with a type error.
    all.push(...(await answer.json()).data.pb.list);
  }
  return all;
}

/**
 * The first match wins when several orders fit. Throwing on no match names the real cause, where
 * an undefined order would fail later at some property read.
 */
function find(orders: ListedOrder[], pred: (o: ListedOrder) => boolean): ListedOrder {
  const found = orders.find(pred);
  if (!found) throw new Error('no such seeded order');
  return found;
}

async function upload(page: Page, scope: ReturnType<typeof topPage>, name: string, colour: string) {
  // The wait starts before the click and is left pending, since the chooser event may fire during
  // the click. Awaiting it here would hang, because nothing has opened the chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await scope.locator('[data-test="upload-add"]').click();
  // The file exists only in memory: its name and type are given here and its bytes come from
  // picture.
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: await picture(page, colour) });
}

/**
 * Reads the attribute once, without retrying for an expected value, so callers wrap it in
 * expect.poll to wait for a navigation to end.
 */
const route = (page: Page) => topPage(page).getAttribute('data-route');

test.beforeEach(async ({ page, api }) => {
  await signIn(page, api);
});

test('requests a return of a completed order with evidence and shows its details', async ({ page, api }) => {
  const orders = await listedOrders(page, api);
  // Both conditions matter: the order must be completed and also carry the flag '1', or the pick
  // could land on one without the return button used below.
  const order = find(orders, (o) => o.orderStatus === '3' && o.isBackOrderFlag === '1');
  await openApp(page, `/pages/order-center/order-details?orderId=${order.orderId}`);
  await topPage(page).locator('[data-action="returnGoods"]').click();
  await expect.poll(() => route(page)).toBe('pages/order-center/order-return-goods');
  const form = topPage(page);
  await expect(form.locator('[data-test="order-code"]')).toHaveText(order.orderNo);
  // The upload area stays hidden until an evidence entry is chosen; the check after the "有发票"
  // click is the other half of this rule.
  await expect(form.locator('[data-test="evidence-upload"]')).toBeHidden();

  // No reason yet: nothing is sent.
  await form.locator('[data-test="return-submit"]').click();
  // The visible filter leaves out toasts that are still in the DOM but no longer shown; a second
  // match would make this single-element check fail.
  await expect(page.locator('.van-toast__text').filter({ visible: true })).toHaveText('请选择退款原因');

  await form.locator('[data-test="return-reason"]').selectOption({ label: '商品质量问题' });
  await form.locator('[data-test="evidence-entry"]', { hasText: '有发票' }).click();
  await expect(form.locator('[data-test="evidence-upload"]')).toBeVisible();
  await upload(page, form, 'invoice.png', '#5B8FF9');
  // Waiting for the first tile keeps the two uploads apart, so the count of 2 further down means
  // that both files were added.
  await expect(form.locator('[data-test="upload-tile"]')).toHaveCount(1);
  await upload(page, form, 'box.png', '#F6BD16');
  await expect(form.locator('[data-test="upload-tile"]')).toHaveCount(2);
  await form.locator('[data-test="return-remark"]').fill('外箱破损，两盒手套受潮发霉');
  await form.locator('[data-test="goods-line"] .selected-button').first().click();
  await look(page, 'return-goods');

  await form.locator('[data-test="return-submit"]').click();
  // A second tap right after the first. The form may already be replaced by then, so the click
  // skips the usual checks, gives up after a second, and its failure is ignored; the request count
  // below is the real check.
  await form
    .locator('[data-test="return-submit"]')
    .click({ force: true, timeout: 1000 })
    .catch(() => {});
  await expect.poll(() => route(page)).toBe('pages/order-center/order-returngoods-detail');
  const sent = await api.requests('/customerBackOrder/keepBackOrderInfo.htm');
  // One request in total covers two rules at once: the submit without a reason sent nothing, and
  // the double tap sent the form once.
  expect(sent).toHaveLength(1);
  const line = order.goods[0];
  expect(sent[0].body).toMatchObject({
    orderCode: order.orderNo,
    applyCredentials: '1',
    backReason: 5,
    backGoodsIdAndSum: `${line.goodsId},${line.goodsNum},${line.orderGoodsId}-`,
    backRemark: '外箱破损，两盒手套受潮发霉',
  });
  // The uploaded pictures travel as one comma-separated string, so two files split into two parts.
  expect(String((sent[0].body as { uploadDocuments: string }).uploadDocuments).split(',')).toHaveLength(2);

  const details = topPage(page);
  await expect(details.locator('[data-test="after-sale-header"]')).toContainText('申请退货');
  await expect(details.locator('[data-test="step-text"]')).toHaveText(['申请退单审核(操作：顾客)']);
  // The step shows the first 10 of the 13 characters typed, while the request above carried the
  // whole remark.
  await expect(details.locator('[data-test="step-remark"]')).toHaveText('留言：外箱破损，两盒手套受');
  await expect(details.locator('[data-test="back-reason"]')).toHaveText('商品质量问题');
  await expect(details.locator('[data-test="evidence"] img')).toHaveCount(2);
  await expect(details.locator('[data-test="goods-line"]')).toHaveCount(1);
  await look(page, 'return-details');
  // The form was replaced: back leads to the order details.
  await page.goBack();
  await expect.poll(() => route(page)).toBe('pages/order-center/order-details');
});

test('shows refunds in several steps, with and without an amount', async ({ page, api }) => {
  const orders = await listedOrders(page, api);
  const refunded = find(orders, (o) => o.orderStatus === '17');
  await openApp(page, `/pages/order-center/order-refund?orderId=${refunded.orderId}`);
  const details = topPage(page);
  await expect(details.locator('[data-test="after-sale-header"]')).toContainText('退款');
  // The amount is taken from the page without its currency sign and reused in the newest step's
  // text, so the two places have to agree to the last digit.
  const amount = (await details.locator('[data-test="back-price"]').innerText()).replace('¥', '');
  // Also rejects an empty or unreadable amount: an empty string becomes 0 and other text becomes
  // NaN, and neither is greater than 0.
  expect(Number(amount)).toBeGreaterThan(0);
  // An array checks the number of steps as well as their order, which runs from the newest down to
  // the customer's request.
  await expect(details.locator('[data-test="step-text"]')).toHaveText([
    `退款${amount}元成功 (操作：平台)`,
    '待退款(操作：平台)',
    '申请审核通过(操作：平台)',
    '申请退款审核(操作：顾客)',
  ]);
  // One entry per step, in the same order. The approval step has no remark, yet its label still
  // stands there with nothing after it.
  await expect(details.locator('[data-test="step-remark"]')).toHaveText([
    '留言：财务已原路退回',
    '留言：已提交财务部门处理，请耐',
    '留言：',
    '留言：规格买错了，申请全额退款',
  ]);
  await expect(details.locator('[data-test="back-reason"]')).toHaveText('收货人信息有误');
  await expect(details.locator('[data-test="line-buy-again"]')).toHaveCount(1);
  await look(page, 'refund-details');

  const pending = find(orders, (o) => o.orderStatus === '15');
  await openApp(page, `/pages/order-center/order-refund?orderId=${pending.orderId}`);
  // The same details locator serves after each openApp, since a locator looks its element up again
  // whenever it is used.
  await expect(details.locator('[data-test="step-text"]')).toHaveText(['申请退款审核(操作：顾客)']);
  await expect(details.locator('[data-test="after-sale-header"]')).toContainText('申请退货');
  // Without an amount the refund page shows the bare sign, while the return page further down
  // shows "¥0" for an order under review.
  await expect(details.locator('[data-test="back-price"]')).toHaveText('¥');
  await expect(details).not.toContainText('undefined');

  const returnUnderReview = find(orders, (o) => o.orderStatus === '7');
  await openApp(page, `/pages/order-center/order-returngoods-detail?orderId=${returnUnderReview.orderId}`);
  await expect(details.locator('[data-test="back-price"]')).toHaveText('¥0');
  await expect(details.locator('[data-test="evidence"] img')).toHaveCount(2);
});

test('shows a refund asked from the order details with its first step', async ({ page, api }) => {
  const orders = await listedOrders(page, api);
  // Status '1' alone is not enough; the payment flag narrows the pick to an order whose details
  // page offers the refund action.
  const paid = find(orders, (o) => o.orderStatus === '1' && o.orderLinePay === '1');
  await openApp(page, `/pages/order-center/order-details?orderId=${paid.orderId}`);
  await topPage(page).locator('[data-action="refund"]').click();
  const sheet = page.locator('[data-test="refund-popup"]');
  await sheet.locator('[data-test="refund-reason"]').selectOption({ label: '未按指定时间发货' });
  await sheet.locator('[data-test="refund-submit"]').click();
  await expect.poll(() => route(page)).toBe('pages/order-center/order-refund');
  const details = topPage(page);
  await expect(details.locator('[data-test="after-sale-header"]')).toContainText('申请退货');
  await expect(details.locator('[data-test="step-text"]')).toHaveText(['申请退款审核(操作：顾客)']);
  // The popup was sent with a reason but no remark, so here the remark line is missing altogether,
  // unlike the empty label in the test above.
  await expect(details.locator('[data-test="step-remark"]')).toHaveCount(0);
  await expect(details.locator('[data-test="back-reason"]')).toHaveText('未按指定时间发货');
  await expect(details.locator('[data-test="order-code"]')).toHaveText(paid.orderNo);
  // The refund covers the whole order, so the page must list as many lines as the order list gave.
  await expect(details.locator('[data-test="goods-line"]')).toHaveCount(paid.goods.length);
});

test('shows the logistics of a shipped order and unfolds the older steps', async ({ page, api }) => {
  const orders = await listedOrders(page, api);
  const shipped = find(orders, (o) => o.orderStatus === '2');
  await openApp(page, `/pages/order-center/order-logistics?orderId=${shipped.orderId}`);
  const logistics = topPage(page);
  await expect(logistics.locator('[data-test="carrier"]')).toContainText('顺丰速运');
  await expect(logistics.locator('[data-test="waybill"]')).toHaveText(/^SF14\d+$/);
  await expect(logistics.locator('[data-test="receiver"]')).toContainText('收货地址：浙江省杭州市');
  await expect(logistics.locator('[data-test="newest-step"]')).toContainText('派件员正在派送');
  // The first connector runs the length of the address block.
  const connector = await logistics
    .locator('.step__line--first')
    .evaluate((el) => el.getBoundingClientRect().height);
  // The height is in CSS pixels; a connector that ignored the address block beside it would stay
  // below this bound.
  expect(connector).toBeGreaterThan(25);
  await look(page, 'logistics-folded');
  // The older steps are absent from the DOM while folded, not merely hidden. Unfolding adds two of
  // them and takes the button away, so there is no folding back.
  await expect(logistics.locator('[data-test="track-step"]')).toHaveCount(0);
  await logistics.locator('[data-test="show-more"]').click();
  await expect(logistics.locator('[data-test="track-step"]')).toHaveCount(2);
  await expect(logistics.locator('[data-test="show-more"]')).toHaveCount(0);
  await look(page, 'logistics-unfolded');
});

test('says so when a page is opened with an item that cannot be read, or its record cannot be had', async ({
  page,
  api,
}) => {
  // The item decodes to {"orderNo", which breaks off before its value and cannot be parsed as
  // JSON.
  await openApp(page, '/pages/order-center/order-return-goods?item=%7B%22orderNo%22');
  await expect(topPage(page).locator('[data-test="return-invalid"]')).toContainText('退货信息有误');
  await look(page, 'return-invalid');
  await openApp(page, '/pages/order-center/order-evaluate?item=not-json');
  await expect(topPage(page).locator('[data-test="evaluate-invalid"]')).toBeVisible();

  const orders = await listedOrders(page, api);
  // Chromium asks a GET again on a dropped connection: an unreadable answer is the failure here.
  await api.fault({ mode: 'malformed', path: '/order/returnDetails.htm', times: 1 });
  // The fault set above holds for one request. The page's own load uses it up, so the retry gets
  // the real answer and the record appears.
  const ret = find(orders, (o) => o.orderStatus === '16');
  await openApp(page, `/pages/order-center/order-returngoods-detail?orderId=${ret.orderId}`);
  await expect(topPage(page).locator('[data-test="state-retry"]')).toBeVisible();
  await look(page, 'return-details-failed');
  await topPage(page).locator('[data-test="state-retry"]').click();
  await expect(topPage(page).locator('[data-test="after-sale-header"]')).toContainText('收货失败');
  await expect(topPage(page).locator('[data-test="step-text"]').first()).toHaveText('收货失败 (操作：平台)');
});

test('the refund and return details end clear of the chat button, a long "问题说明" included', async ({
  page,
  api,
}) => {
  // 29 characters six times over, 174 in all, enough to push the end of the page well down.
  const remark = '收到的货品外包装破损，内含的印模材料已经受潮结块无法使用，'.repeat(6);
  // The real answer is fetched and just the remark is swapped, so the rest of the record stays as
  // served. The handler must be in place before the pages open; its route parameter hides the
  // helper of that name inside the callback.
  await page.route(/\/api\/order\/(refundDetails|returnDetails)\.htm/, async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    body.data.backOrder.backRemark = remark;
    await route.fulfill({ response, json: body });
  });
  const orders = await listedOrders(page, api);
  for (const [pagePath, status] of [
    ['order-refund', '17'],
    ['order-returngoods-detail', '7'],
  ]) {
    const order = find(orders, (o) => o.orderStatus === status);
    await openApp(page, `/pages/order-center/${pagePath}?orderId=${order.orderId}`);
    const details = topPage(page);
    await expect(details.locator('[data-test="back-remark"]')).toHaveText(remark);
    await details.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // A position above 0 shows that the content is taller than the screen and that this element is
    // the one that scrolls. Otherwise the comparison below would measure a page that never moved.
    await expect.poll(() => details.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    const chat = (await details.locator('.customer-service').boundingBox())!;
    const last = (await details.locator('.after-sale__card').last().boundingBox())!;
    // The last card's lower edge may touch the chat button's upper edge but not pass it: a card at
    // y 500 with height 120 ends at 620, so the button must start at 620 or lower. The page name
    // is added to tell which round failed.
    expect(last.y + last.height, pagePath).toBeLessThanOrEqual(chat.y);
    await look(page, `after-sale-end-${pagePath}`);
  }
});
