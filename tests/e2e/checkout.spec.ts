/*
 * Covers the way from the cart through checkout to payment and its result, including unreadable
 * answers, late answers and impossible figures. Most tests fill the cart or pick a seeded unpaid
 * order through the API, open the page directly and then act as a customer would. The API's
 * control calls read the stored orders and set an order's pay status, while recorded requests show
 * how often and with what the app asked. Faults and route handlers stand between page and server,
 * so they have to be set before the request they are meant for.
 */
import type { Page, Route } from '@playwright/test';
import { DEMO_ORDERS } from '../../mock-api/seed/checkout';
import {
  animationsDone,
  answersTo,
  expect,
  nextFrames,
  openApp,
  picturesInViewDone,
  signIn,
  test,
  topPage,
  type DemoApi,
} from './fixtures';

/**
 * Screenshots are taken only when this directory is set; without it shot returns at once and the
 * tests run the same checks.
 */
const SHOTS = process.env.SHOTS_DIR;
/**
 * The expected totals below follow from these two products' prices: 29.90 for a mask and 12.50 for
 * a face shield.
 */
const MASK = 100101;
const FACE_SHIELD = 101101;
const UNPAID_ONLINE = DEMO_ORDERS.unpaidOnline;
const UNPAID_OFFLINE = DEMO_ORDERS.unpaidOffline;

async function shot(page: Page, name: string) {
  if (!SHOTS) return;
  // Pictures and animations must come to rest first, or the same state could give different images
  // from run to run.
  await picturesInViewDone(page);
  await animationsDone(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Calls the mock API's test endpoints: a GET when no body is given, otherwise a POST with the body
 * as JSON. The test is against undefined, so a body of 0, false or null is still posted.
 */
async function control(api: DemoApi, name: string, body?: unknown) {
  const res = await fetch(`${api.url}/api/__test/${name}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()).data;
}

/** Puts SKUs into the demo customer's cart through the API, as the product page does. */
async function addToCart(api: DemoApi, token: string, lines: [number, number][]): Promise<string> {
  const ids: number[] = [];
  // One request at a time, so the ids come back in the order of the lines given.
  for (const [goodsInfoId, goodsNum] of lines) {
    const res = await fetch(`${api.url}/api/shoppingcart/add`, {
      method: 'POST',
      headers: { Authorization: token, 'content-type': 'application/json' },
      body: JSON.stringify({ goodsInfoId, goodsNum }),
    });
    ids.push((await res.json()).data.shoppingCartId);
  }
  // The comma-separated form is what the checkout page takes as its shoppingCartId; a caller that
  // needs single ids splits it again.
  return ids.join(',');
}

test('a typical order: cart, checkout with an address, a coupon and an invoice, one order, H5 payment, paid', async ({
  page,
  api,
}) => {
  const token = await signIn(page, api);
  const ids = (
    await addToCart(api, token, [
      [MASK, 2],
      [FACE_SHIELD, 1],
    ])
  ).split(',');
  await openApp(page, '/pages/shopcart/shopcart');
  const cart = topPage(page);
  // Lines are found by id, so whatever else is in the customer's cart stays unticked and out of
  // the total.
  for (const id of ids)
    await cart.locator(`[data-test="cart-line"][data-id="${id}"]`).getByTestId('line-check').click();
  // The button counts pieces, not lines: 2 masks and 1 face shield make 3.
  await expect(cart.getByTestId('pay')).toContainText('结算(3)');
  await cart.getByTestId('pay').click();

  // Tied to the checkout's own route, so this locator matches nothing while the address list is on
  // top and works again after the return.
  const view = page.locator('[data-page-top="true"][data-route="pages/order-management/order-management"]');
  await expect(view.locator('[data-test="address"]')).toContainText('王立新');
  await expect(view.locator('[data-test="line"]')).toHaveCount(2);
  // 59.80 + 12.50, the recommended ￥5 off the masks
  await expect(view.getByText('￥67.30')).toBeVisible();
  await shot(page, 'checkout');

  await view.locator('[data-test="address"]').click();
  const choice = topPage(page);
  await expect(choice).toHaveAttribute('data-route', 'pages/address/list-choice');
  await choice.getByTestId('address-card').filter({ hasText: '陈静' }).click();
  await choice.getByTestId('address-confirm').click();
  await expect(view.locator('[data-test="address"]')).toContainText('陈静');
  await expect(view.locator('[data-test="address"]')).not.toContainText('默认');
  // Still the one request from opening the page: choosing another address did not load the
  // checkout again.
  expect(await api.requests('/order/submit-view')).toHaveLength(1);

  await view.locator('[data-test="coupon-row"]').click();
  const codes = page.locator('[data-test="coupon-code"]');
  await expect(codes.first()).toBeVisible();
  await shot(page, 'coupon-popup');
  // The ￥5 coupon was already applied, so this tap takes it off before the other one is chosen.
  // The goods cost 72.30, and 72.30 - 15 gives the 57.30 below; with both coupons it would be
  // 52.30.
  await codes.filter({ hasText: '直降5元' }).locator('.selected-button').click();
  await codes.filter({ hasText: '满100减15' }).locator('.selected-button').click();
  await page.locator('[data-test="coupon-popup"] [aria-label="关闭"]').click();
  await expect(view.locator('[data-test="coupon-row"]')).toContainText('¥15.00');
  await expect(view.getByText('￥57.30')).toBeVisible();

  await view.locator('[data-test="invoice-row"]').click();
  const invoice = page.locator('[data-test="invoice-popup"]');
  await invoice.getByText('企业发票').click();
  // Confirming with the company fields still empty must keep the popup open and name the missing
  // field.
  await invoice.getByRole('button', { name: '确定' }).click();
  await expect(invoice.getByText('公司名称必填')).toBeVisible();
  await shot(page, 'invoice-popup');
  await invoice.getByPlaceholder('请输入公司名称').fill('杭州华齿口腔诊所有限公司');
  await invoice.getByPlaceholder('请输入15位纳税人识别号').fill('91330106MA2B3C4D5E');
  await invoice.getByPlaceholder('请输入接收电子发票邮箱').fill('caigou@huachi-dental.cn');
  await invoice.getByRole('button', { name: '确定' }).click();
  await expect(invoice).toBeHidden();
  await expect(view.locator('[data-test="invoice-row"]')).toContainText('企业发票');

  // Counted before submitting, because the API may already hold orders; the check is on the
  // difference.
  const ordersBefore = (await control(api, 'orders')).length;
  const submit = view.getByRole('button', { name: '提交订单' });
  // Ten taps without a pause must still end in a single order, which is checked both in the stored
  // orders and in the recorded requests.
  for (let i = 0; i < 10; i++) await submit.click({ delay: 0 });
  const cashier = page.locator('[data-page-top="true"][data-route="pages/order-pay/order-pay"]');
  await expect(cashier.getByText('收银台')).toBeVisible();
  await expect(cashier.getByText('￥57.30')).toBeVisible();
  const orders = await control(api, 'orders');
  expect(orders).toHaveLength(ordersBefore + 1);
  // newest first
  const placed = orders[0];
  expect(placed).toMatchObject({
    moneyPaid: '57.30',
    invoiceType: '2',
    invoicCorporateName: '杭州华齿口腔诊所有限公司',
    addressId: 3002,
  });
  // '/order/submit' is also the beginning of '/order/submit-view', so the exact path is compared
  // to keep the loading of the checkout out of the count.
  const submitted = (await api.requests('/order/submit')).filter((r) => r.path === '/order/submit');
  expect(submitted).toHaveLength(1);
  // The code list has to match in full, so this also shows that the ￥5 coupon taken off earlier
  // was not sent.
  expect(submitted[0].body).toMatchObject({
    orderPrice: '57.30',
    codeNos: ['YH2026051003'],
    addressId: 3002,
  });
  // The checkout is gone: back from the cashier does not return to it.
  expect(page.url()).toContain(`orderId=${placed.orderId}`);

  await cashier.locator('[data-test="channel"]').filter({ hasText: '支付宝' }).click();
  await shot(page, 'pay-view');
  // Two taps in a row: the payment page comes up once.
  await cashier.getByRole('button', { name: '立即支付' }).evaluate((button: HTMLElement) => {
    // Clicking inside the page skips Playwright's checks, so the second click reaches the button
    // 150 ms later even if the payment page already covers it.
    button.click();
    setTimeout(() => button.click(), 150);
  });
  const frame = page.frameLocator('iframe[title="web-view"]');
  await expect(frame.getByRole('button', { name: '确认支付' })).toBeVisible();
  expect(await api.requests('/order/orderPay.do')).toHaveLength(1);
  await shot(page, 'h5-pay');
  await frame.getByRole('button', { name: '确认支付' }).click();
  await expect(frame.getByText('支付成功，请返回 App')).toBeVisible();
  // Closing the payment page does not settle anything by itself; it brings up the question whether
  // the payment was made.
  await page.getByLabel('关闭支付页面').click();

  const question = page.getByRole('dialog', { name: '支付结果' });
  await expect(question.getByText('是否已完成支付？')).toBeVisible();
  await shot(page, 'pay-question');
  await question.getByRole('button', { name: '已支付' }).click();
  await expect(cashier.getByText('支付成功')).toBeVisible();
  await expect(cashier.getByText('您已完成支付，谢谢您对我们的支持')).toBeVisible();
  await shot(page, 'result-paid');
  await cashier.getByRole('button', { name: '查看订单' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order-center/order-details');
  expect(page.url()).toContain(`orderId=${placed.orderId}`);
});

test('a late unpaid answer after a paid one leaves "支付成功" on screen', async ({ page, api }) => {
  await signIn(page, api);
  await openApp(page, `/pages/order-pay/order-pay?orderId=${UNPAID_ONLINE}`);
  const cashier = topPage(page);
  await cashier.locator('[data-test="channel"]').filter({ hasText: '银联支付' }).click();
  await cashier.getByRole('button', { name: '立即支付' }).click();
  await expect(page.frameLocator('iframe[title="web-view"]').getByText('银联在线支付')).toBeVisible();

  // The first result query (the question's) is held back and later answered "not paid".
  let held: Route | undefined;
  // Keeps the first query unanswered and lets later ones through. It is installed before the
  // payment page is closed, because closing it sets off that first query.
  await page.route('**/order/queryPayResult.do*', async (route) => {
    if (!held) held = route;
    else await route.continue();
  });
  await page.getByLabel('关闭支付页面').click();
  // From here on the server reports the order as paid, so a query let through gets the paid answer
  // although the customer taps "未支付".
  await control(api, 'pay-status', { orderId: UNPAID_ONLINE, payStatus: 1 });
  await page.getByRole('dialog', { name: '支付结果' }).getByRole('button', { name: '未支付' }).click();
  await expect(cashier.getByText('支付成功')).toBeVisible();
  await expect.poll(() => held !== undefined).toBe(true);
  // The wait is set up before the answer is given, so the event cannot be missed, and it looks for
  // this very request rather than any that finishes.
  const lateAnswer = page.waitForEvent('requestfinished', (request) => request === held!.request());
  await held!.fulfill({ json: { code: '200', msg: '', data: { payStatus: 0 } } });
  await lateAnswer;
  // Lets the page work through the late answer; without it the last checks could pass before the
  // answer had any effect.
  await nextFrames(page);
  await expect(cashier.getByText('支付成功')).toBeVisible();
  await expect(cashier.locator('[data-test="pay-view"]')).toHaveCount(0);
});

test('an offline order shows the submitted state with its number', async ({ page, api }) => {
  await signIn(page, api);
  await openApp(page, `/pages/order-pay/order-pay?orderId=${UNPAID_OFFLINE}`);
  const cashier = topPage(page);
  await expect(cashier.getByText('订单提交成功')).toBeVisible();
  await expect(cashier.getByText(/您的订单 订单号：\d+/)).toBeVisible();
  await expect(cashier.getByText('已提交成功，请尽快完成支付')).toBeVisible();
  await expect(cashier.getByRole('button', { name: '返回首页' })).toBeVisible();
  await shot(page, 'result-offline');
  // Leaving the result goes to the order list with its typeId set, not back to an earlier page.
  await cashier.locator('.van-nav-bar__left').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order-center/order-center');
  expect(page.url()).toContain('typeId=1');
});

test('a failed payment offers a new one', async ({ page, api }) => {
  await signIn(page, api);
  // Counting starts before the page opens, so no answer is missed; the returned function is handed
  // to expect.poll further down.
  const payResults = answersTo(page, '/order/queryPayResult.do');
  await control(api, 'pay-status', { orderId: UNPAID_ONLINE, payStatus: -1 });
  await openApp(page, `/pages/order-pay/order-pay?orderId=${UNPAID_ONLINE}`);
  const failed = topPage(page);
  // The status is already set to failed, yet the page opens with the payment choice.
  await failed.getByRole('button', { name: '立即支付' }).waitFor();
  // The failure shows after a check of the result: the question, answered.
  await failed.locator('[data-test="channel"]').filter({ hasText: '支付宝' }).click();
  await failed.getByRole('button', { name: '立即支付' }).click();
  await page.getByLabel('关闭支付页面').click();
  await page.getByRole('dialog', { name: '支付结果' }).getByRole('button', { name: '已支付' }).click();
  await expect(failed.getByText('支付遇到问题，请尝试重新支付')).toBeVisible();
  await shot(page, 'result-failed');
  // The new summary is asked after the poll's last answer: the question's query and the poll's three.
  await expect.poll(payResults).toBe(4);
  await nextFrames(page);
  await failed.getByRole('button', { name: '重新支付' }).click();
  await expect(failed.locator('[data-test="pay-view"]')).toBeVisible();
});

test('the checkout refuses a query of anything but cart ids', async ({ page, api }) => {
  await signIn(page, api);
  // The query decodes to 1;2, and the semicolon makes it something other than a comma-separated
  // list of ids.
  await openApp(page, '/pages/order-management/order-management?shoppingCartId=1%3B2');
  await expect(topPage(page).getByRole('alert')).toContainText('订单商品信息有误');
  // The refusal happens in the page itself: the API is not asked at all.
  expect(await api.requests('/order/submit-view')).toHaveLength(0);
});

test('the checkout offers a retry after a failed load and sends no order then', async ({ page, api }) => {
  const token = await signIn(page, api);
  const ids = await addToCart(api, token, [[MASK, 1]]);
  // Good for one request, so the first load fails and the retry gets a readable answer.
  await api.fault({ mode: 'malformed', path: '/order/submit-view', times: 1 });
  await openApp(page, `/pages/order-management/order-management?shoppingCartId=${ids}`);
  const view = topPage(page);
  await expect(view.getByText('订单信息加载失败')).toBeVisible();
  await expect(view.getByRole('button', { name: '提交订单' })).toHaveCount(0);
  await view.getByRole('button', { name: '重试' }).click();
  // One mask at 29.90 less the recommended ￥5. The total shows that the retry brought in the
  // complete checkout.
  await expect(view.getByText('￥24.90')).toBeVisible();
});

test('while the result cannot be read the cashier keeps asking every second and shows "正在支付"', async ({
  page,
  api,
}) => {
  await signIn(page, api);
  await openApp(page, `/pages/order-pay/order-pay?orderId=${UNPAID_ONLINE}`);
  const cashier = topPage(page);
  await cashier.locator('[data-test="channel"]').filter({ hasText: '支付宝' }).click();
  await cashier.getByRole('button', { name: '立即支付' }).click();
  await page.getByLabel('关闭支付页面').click();
  // Without a count the fault stays until it is cleared. It is set once the payment page is
  // closed, so the steps before it run undisturbed.
  await api.fault({ mode: 'malformed', path: '/order/queryPayResult.do' });
  await page.getByRole('dialog', { name: '支付结果' }).getByRole('button', { name: '已支付' }).click();
  await expect(cashier.getByText('系统正在支付中，请您稍后')).toBeVisible();
  // The question's query and the poll's three make 4, as in the failed payment above, so a fifth
  // shows that the asking goes on while no result can be read.
  await expect
    .poll(async () => (await api.requests('/order/queryPayResult.do')).length, { timeout: 6000 })
    .toBeGreaterThan(4);
  await expect(cashier.getByText('正在支付', { exact: true })).toBeVisible();
  await shot(page, 'result-waiting');
  // Ends the lasting fault, so requests made after this point are answered normally again.
  await api.clearFaults();
});

test('the order remark typed at the checkout goes with the order', async ({ page, api }) => {
  const token = await signIn(page, api);
  const ids = await addToCart(api, token, [[MASK, 2]]);
  await openApp(page, `/pages/order-management/order-management?shoppingCartId=${ids}`);
  const view = topPage(page);
  const remark = view.getByPlaceholder('无备注');
  await remark.fill('请周五前送达，前台代收');
  // Leaving the field keeps what was typed.
  await view.getByText('配送').click();
  await expect(remark).toHaveValue('请周五前送达，前台代收');
  await shot(page, 'checkout-remark');

  await view.getByRole('button', { name: '提交订单' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order-pay/order-pay');
  const submitted = (await api.requests('/order/submit')).filter((r) => r.path === '/order/submit');
  expect(submitted).toHaveLength(1);
  expect(submitted[0].body).toMatchObject({ remark: '请周五前送达，前台代收' });
});

/** Serves the checkout view with one change made to its data, as a hostile server might. */
async function serveViewWith(page: Page, change: (data: SubmitViewData) => void) {
  // Has to be installed before the checkout opens. The trailing star lets the pattern match with a
  // query string too.
  await page.route('**/order/submit-view*', async (route) => {
    const response = await route.fetch();
    const json = await response.json();
    // Changes the parsed data in place, so what the callback returns is not used and the rest of
    // the answer stays as served.
    change(json.data);
    await route.fulfill({ response, json });
  });
}
/**
 * Names just the parts of the answer that the tests alter. couponStraightDown is null for codes of
 * another kind, so it must be checked before its price is set.
 */
interface SubmitViewData {
  storeShoppingCart: { shoppingCarts: { goodsNum: number; product: { productPrice: number } }[] };
  coupons: { codeId: number; couponStraightDown: { downPrice: number } | null }[];
}

// Makes one test per entry, each spoiling the first cart line in one way. The void drops the value
// of the assignment, so the callbacks return nothing.
for (const [name, change] of [
  [
    'a quantity of -1',
    (data: SubmitViewData) => void (data.storeShoppingCart.shoppingCarts[0].goodsNum = -1),
  ],
  [
    'a price of -29.9',
    (data: SubmitViewData) => void (data.storeShoppingCart.shoppingCarts[0].product.productPrice = -29.9),
  ],
] as const) {
  test(`a checkout line with ${name} shows the failed load and offers no order`, async ({ page, api }) => {
    const token = await signIn(page, api);
    const ids = await addToCart(api, token, [
      [MASK, 2],
      [FACE_SHIELD, 1],
    ]);
    await serveViewWith(page, change);
    await openApp(page, `/pages/order-management/order-management?shoppingCartId=${ids}`);
    const view = topPage(page);
    await expect(view.getByText('订单信息加载失败')).toBeVisible();
    // With no submit button on the page, an order with such a figure cannot be sent from here; the
    // request count below confirms it.
    await expect(view.getByRole('button', { name: '提交订单' })).toHaveCount(0);
    // The file name follows from the test's name: "a price of -29.9" gives checkout-hostile-price,
    // the other one checkout-hostile-quantity.
    await shot(page, `checkout-hostile-${name.includes('price') ? 'price' : 'quantity'}`);
    const submitted = (await api.requests('/order/submit')).filter((r) => r.path === '/order/submit');
    expect(submitted).toHaveLength(0);
  });
}

test('a served coupon code worth less than nothing is not offered and leaves the total alone', async ({
  page,
  api,
}) => {
  const token = await signIn(page, api);
  const ids = await addToCart(api, token, [[MASK, 1]]);
  await serveViewWith(page, (data) => {
    // Turns the reduction of each straight-down code negative; codes without one are left as they
    // came.
    for (const code of data.coupons) if (code.couponStraightDown) code.couponStraightDown.downPrice = -5;
  });
  await openApp(page, `/pages/order-management/order-management?shoppingCartId=${ids}`);
  const view = topPage(page);
  await expect(view.locator('[data-test="line"]')).toHaveCount(1);
  // The plain price of one mask. Subtracting -5 would have raised it to 34.90, and applying the
  // usual ￥5 would have given 24.90.
  await expect(view.locator('.bottom')).toContainText('￥29.90');
  await expect(view.locator('[data-test="coupon-row"]')).not.toContainText('-');
  await view.locator('[data-test="coupon-row"]').click();
  const popup = page.locator('[data-test="coupon-popup"]');
  await expect(popup).toBeVisible();
  // The popup itself still opens; the spoiled codes are just missing from its list.
  await expect(popup).not.toContainText('直降');
  await shot(page, 'checkout-hostile-coupon');
});
