/*
 * Exercises the order centre from its tabs and paging to the actions on a single order: cancel,
 * receipt, refund, return shipment, buying again and payment proof. Each test signs in, opens the
 * list on the tab that holds the kind of order it needs, acts on an entry, and then checks both
 * the screen and the bodies the API recorded. The small locator helpers look at the page on top
 * when they are used, so they keep working after a navigation.
 */
import type { Page } from '@playwright/test';
import { expect, look, nextFrames, openApp, signIn, test, topPage } from './fixtures';

const ROUTE = 'pages/order-center/order-center';

/**
 * Opens the list with an optional query such as "?typeId=1" and returns once it has an answer to
 * show, be it entries or the empty block. Without that wait, a caller that reads the list at once
 * could find it still loading.
 */
async function openOrders(page: Page, query = '') {
  await openApp(page, `/${ROUTE}${query}`);
  const centre = topPage(page);
  await expect(centre).toHaveAttribute('data-route', ROUTE);
  await expect(centre.locator('[data-test="order-entry"], [data-test="order-empty"]').first()).toBeVisible();
  return centre;
}

/**
 * A toast that has been hidden but is still in the document must not count, or an old text could
 * be matched.
 */
const toast = (page: Page) => page.locator('.van-toast__text').filter({ visible: true });
const selectedTab = (page: Page) => topPage(page).locator('.order-center__tab--on');
const barTitle = (page: Page) => topPage(page).locator('.custom-nav-bar__title');
const entries = (page: Page) => topPage(page).locator('[data-test="order-entry"]');
const popup = (page: Page, name: string) => page.locator(`[data-test="${name}-popup"]`);

/** The badges of the entries on screen. */
async function badges(page: Page) {
  // This reads whatever is there at that moment and does not wait, so callers first wait for an
  // entry to be visible. An empty list would give no badges and let a loop over them pass
  // unnoticed.
  return entries(page).locator('[data-test="order-status"]').allTextContents();
}

test.beforeEach(async ({ page, api }) => {
  await signIn(page, api);
});

test("opens on the tab of its typeId and lists each tab's orders", async ({ page, api }) => {
  // Each row holds the query, the tab's label, the bar's title and the type sent to the API. Label
  // and title differ only for the whole list, which is asked for with a null type.
  for (const [query, tab, title, type] of [
    ['?typeId=1', '待付款', '待付款', 1],
    ['?typeId=0', '待发货', '待发货', 0],
    ['?typeId=7', '待收货', '待收货', 7],
    ['?typeId=8', '待评价', '待评价', 8],
    ['?typeId=6', '退货订单', '退货订单', 6],
    ['', '全部', '全部订单', null],
  ] as const) {
    // The API keeps the requests of the earlier rounds, so the count before opening marks where
    // this round's begin. Each opening must send exactly one request, for page 1 of its own type.
    const before = (await api.requests('/order/myorder.htm')).length;
    await openOrders(page, query);
    await expect(selectedTab(page)).toHaveText(tab);
    await expect(barTitle(page)).toHaveText(title);
    const sent = (await api.requests('/order/myorder.htm')).slice(before).map((r) => r.body);
    expect(sent).toEqual([{ type, pageNo: 1 }]);
    if (query === '?typeId=7') {
      // The chosen tab stands second from the left.
      const strip = topPage(page).locator('[data-test="order-tabs"]');
      // The strip scrolls there animated: read the place once it has come to rest.
      const place = async () => {
        const [stripBox, tabBox] = await Promise.all([strip.boundingBox(), selectedTab(page).boundingBox()]);
        // The distance from the strip's left edge, counted in tab widths: a tab 70 wide that
        // starts 72 to the right gives 1.03, rounded to 1, the second place. Rounding absorbs
        // small gaps and fractions of a pixel.
        return Math.round((tabBox!.x - stripBox!.x) / tabBox!.width);
      };
      await expect.poll(place).toBe(1);
    }
  }
  await look(page, 'i13-all');

  // The badges allowed under each tab. The patterns are anchored, so a longer text that merely
  // contains a valid badge fails. An unpaid order may also have an empty badge, and the returns
  // tab covers many stages. The order of the keys matters, because the tabs are tapped in it and
  // the types sent are compared in the same order at the end.
  const expected: Record<string, RegExp> = {
    待付款: /^(待支付)?$/,
    待发货: /^待发货$/,
    待收货: /^(待收货|待自提)$/,
    待评价: /^已完成$/,
    已完成: /^已完成$/,
    已取消: /^已取消$/,
    退货订单:
      /^(退货审核中|同意退货|拒绝退货|待商家收货|退货结束|拒绝退款|已提交退款审核|退款审核中|商家收货失败|已退款|退款成功)$/,
  };
  for (const [tab, badge] of Object.entries(expected)) {
    await topPage(page).locator('[data-test="order-tab"]', { hasText: tab }).click();
    await expect(barTitle(page)).toHaveText(tab);
    await expect(entries(page).first()).toBeVisible();
    for (const text of await badges(page)) expect(text).toMatch(badge);
    if (tab === '待付款') await look(page, 'i13-topay');
    if (tab === '退货订单') await look(page, 'i13-returns');
  }
  await topPage(page)
    .locator('[data-test="order-tab"]', { hasText: /^全部$/ })
    .click();
  await expect(barTitle(page)).toHaveText('全部订单');
  const types = (await api.requests('/order/myorder.htm')).map((r) => (r.body as { type: unknown }).type);
  // The last eight requests are the seven tabs tapped in the loop, in the order of `expected`,
  // followed by the whole list with its null type.
  expect(types.slice(-8)).toEqual([1, 0, 7, 8, 3, 4, 6, null]);
});

test('cancels an unpaid order with a reason', async ({ page, api }) => {
  const centre = await openOrders(page, '?typeId=1');
  const first = entries(page).first();
  // The id is kept because `first` is resolved anew at each use and would point at another order
  // once this one leaves the tab. It is made a number to equal the one in the request body.
  const orderId = Number(await first.getAttribute('data-order-id'));
  await first.locator('[data-action="cancel"]').click();
  await expect(popup(page, 'cancel')).toBeVisible();
  await popup(page, 'cancel').locator('[data-test="cancel-reason"]', { hasText: '商品价格较贵' }).click();
  await look(page, 'i13-cancel');
  // A tap on the mask does nothing.
  await page.mouse.click(180, 60);
  await expect(popup(page, 'cancel')).toBeVisible();
  await popup(page, 'cancel').locator('[data-test="cancel-submit"]').click();
  await expect(popup(page, 'cancel')).toBeHidden();
  // The order must leave the unpaid tab and then turn up under the cancelled one, so both lists
  // are checked.
  await expect(centre.locator(`[data-order-id="${orderId}"]`)).toHaveCount(0);
  const cancels = (await api.requests('/order/cancelOrder.htm')).map((r) => r.body);
  expect(cancels).toEqual([{ orderId, reason: '商品价格较贵' }]);
  await centre.locator('[data-test="order-tab"]', { hasText: '已取消' }).click();
  await expect(centre.locator(`[data-order-id="${orderId}"]`)).toContainText('已取消');
});

test('confirms receipt of a shipped order and lands on the whole order centre', async ({ page, api }) => {
  await openOrders(page, '?typeId=7');
  const shipped = entries(page)
    .filter({ has: page.locator('[data-action="confirmReceipt"]') })
    .first();
  // Read before the tap: afterwards this order no longer offers the receipt button, and `shipped`
  // would find another order or none.
  const orderId = await shipped.getAttribute('data-order-id');
  await shipped.locator('[data-action="confirmReceipt"]').click();
  await expect(toast(page)).toHaveText('确认收货成功');
  await expect(barTitle(page)).toHaveText('全部订单');
  await expect(selectedTab(page)).toHaveText('全部');
  // The pattern ends right after the route, so a "?typeId=7" left in the address would fail.
  await expect(page).toHaveURL(new RegExp(`#/${ROUTE}$`));
  await expect(topPage(page).locator(`[data-order-id="${orderId}"]`)).toContainText('已完成');
  expect(await api.requests('/order/confirmGoods.htm')).toHaveLength(1);
});

test('requests a refund of a paid order', async ({ page, api }) => {
  await openOrders(page, '?typeId=0');
  const paid = entries(page)
    .filter({ has: page.locator('[data-action="refund"]') })
    .first();
  const orderId = Number(await paid.getAttribute('data-order-id'));
  await paid.locator('[data-action="refund"]').click();
  const sheet = popup(page, 'refund');
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('5.其他依法不应办理退换货的。');
  await look(page, 'i13-refund');
  // The first submit is made without a reason and must be refused with the sheet still open, as
  // the next steps fill in that same sheet.
  await sheet.locator('[data-test="refund-submit"]').click();
  await expect(toast(page)).toHaveText('请选择退款原因');
  await sheet.locator('[data-test="refund-reason"]').selectOption({ label: '未按指定时间发货' });
  await sheet.locator('[data-test="refund-remark"]').fill('到货时间无法满足门诊排期');
  await sheet.locator('[data-test="refund-submit"]').click();
  await expect(toast(page)).toHaveText('申请退款成功');
  await expect(sheet).toBeHidden();
  await expect(topPage(page).locator(`[data-order-id="${orderId}"]`)).toHaveCount(0);
  const refunds = (await api.requests('/customerBackOrder/keepBackOrderInfoprice.htm')).map((r) => r.body);
  // One entry in this list also proves that the refused first submit sent nothing. The label
  // picked above travels as the number 3.
  expect(refunds).toEqual([
    expect.objectContaining({ orderId, backReason: 3, backRemark: '到货时间无法满足门诊排期' }),
  ]);
});

test('gives the return shipment of an approved return', async ({ page, api }) => {
  await openOrders(page, '?typeId=6');
  const orderId = await entries(page)
    .filter({ has: page.locator('[data-action="shipment"]') })
    .first()
    .getAttribute('data-order-id');
  // Found by id from here on, because the entry has to be recognised after its shipment is saved,
  // when its state and its buttons may differ.
  const approved = topPage(page).locator(`[data-order-id="${orderId}"]`);
  await approved.locator('[data-action="shipment"]').click();
  const sheet = popup(page, 'shipment');
  await expect(sheet).toBeVisible();
  await sheet.locator('[data-test="shipment-company"]').fill('顺丰速运');
  await sheet.locator('[data-test="shipment-number"]').fill('SF1402837561');
  await look(page, 'i13-shipment');
  await sheet.locator('[data-test="shipment-submit"]').click();
  await expect(toast(page)).toHaveText('物流信息填写成功');
  await expect(sheet).toBeHidden();
  // Unlike a cancelled order, this one stays in the same tab and changes its badge.
  await expect(approved).toContainText('待商家收货');
  const sent = (await api.requests('/customerBackOrder/saveBackOrderGeneral.htm')).map((r) => r.body);
  expect(sent).toEqual([expect.objectContaining({ wlname: '顺丰速运', wlno: 'SF1402837561' })]);
});

test('buys a cancelled order again and lands in the cart', async ({ page, api }) => {
  await openOrders(page, '?typeId=4');
  await entries(page).first().locator('[data-action="buyAgain"]').click();
  // Landing on the cart is awaited before the cart is read from the API, so the read does not run
  // ahead of the purchase.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/shopcart/shopcart');
  const cart = await api.cart();
  expect(cart.some((line) => line.goodsNum >= 1)).toBe(true);
});

test('pages down the whole list, and asks the same page again after the last', async ({ page, api }) => {
  await openOrders(page);
  await expect(entries(page)).toHaveCount(10);
  const scroller = topPage(page);
  // As a finger does: through the list towards its end.
  // Each position is held until its scroll event has been handled, so a busy browser does not fold
  // the two moves into one that never leaves the end zone.
  const scrollTo = (top: 'above' | 'end') =>
    scroller.evaluate(
      (el, where) =>
        new Promise<void>((done) => {
          // The listener is attached before the move so that the event cannot be missed, and one
          // more frame is left for the page to react. A move to the place already held fires no
          // scroll event and would wait for ever, which is why the two targets take turns.
          el.addEventListener('scroll', () => requestAnimationFrame(() => done()), { once: true });
          // The browser limits a position to the furthest possible one. With a content height of
          // 3000 and a view of 700, "end" comes to rest at 2300 and "above" at 1900.
          el.scrollTo(0, where === 'end' ? el.scrollHeight : el.scrollHeight - el.clientHeight - 400);
        }),
      top,
    );
  const scrollDown = async () => {
    await scrollTo('above');
    await scrollTo('end');
  };
  // Pages of ten: 10 are there at first, then 20, then 28 with the short third page.
  for (const count of [20, 28]) {
    await scrollDown();
    await expect(entries(page)).toHaveCount(count);
  }
  await scrollDown();
  // The fourth page brings no rows, so the list gives no sign that it was asked for; the recorded
  // page numbers are polled instead.
  await expect
    .poll(async () =>
      (await api.requests('/order/myorder.htm')).map((r) => (r.body as { pageNo: number }).pageNo),
    )
    .toEqual([1, 2, 3, 4]);
  await expect(entries(page)).toHaveCount(28);
  await look(page, 'i13-bottom');
});

test("a tab tapped while the previous page is still loading never shows that page's orders", async ({
  page,
  api,
}) => {
  await openOrders(page);
  // Set after the list has opened, or the opening request would use up the single slow answer.
  await api.fault({ mode: 'slow', ms: 1500, path: '/order/myorder.htm', times: 1 });
  // Waiting starts before the tap so the answer cannot slip past, and type 1 tells the unpaid
  // tab's answer from the others sent to the same path.
  const unpaidPage = page.waitForResponse(
    (res) =>
      new URL(res.url()).pathname === '/api/order/myorder.htm' && res.request().postDataJSON()?.type === 1,
  );
  await topPage(page).locator('[data-test="order-tab"]', { hasText: '待付款' }).click();
  await topPage(page).locator('[data-test="order-tab"]', { hasText: '已取消' }).click();
  await expect(entries(page).first()).toContainText('已取消');
  // The slow page of "待付款" has come too.
  await unpaidPage;
  // The late answer has arrived, but the app may need a few frames to draw it. Checking the badges
  // at once could pass before a wrong list appears.
  await nextFrames(page);
  for (const text of await badges(page)) expect(text).toBe('已取消');
  await expect(barTitle(page)).toHaveText('已取消');
});

test('"上传凭证" opens the order, whose uploader refuses an SVG and a renamed text file, sending nothing', async ({
  page,
  api,
}) => {
  await openOrders(page, '?typeId=1');
  await entries(page)
    .filter({ has: page.locator('[data-action="uploadProof"]') })
    .first()
    .locator('[data-action="uploadProof"]')
    .click();
  const details = topPage(page);
  await expect(details).toHaveAttribute('data-route', 'pages/order-center/order-details');
  await expect(details.locator('[data-test="goods-card"]')).toBeVisible();
  const proofs = details.locator('[data-test="proofs"] [data-test="proof"]');
  // Whatever number of proofs the order has, it must be the same after both refusals.
  const listed = await proofs.count();
  for (const file of [
    { name: 'receipt.svg', mimeType: 'image/svg+xml', buffer: Buffer.from('<svg onload="alert(1)"/>') },
    { name: 'receipt.png', mimeType: 'image/png', buffer: Buffer.from('a text file, renamed') },
  ]) {
    // The wait for the file chooser has to start before the tap that opens it.
    const chooser = page.waitForEvent('filechooser');
    await details.locator('[data-test="upload-add"]').click();
    await (await chooser).setFiles(file);
    await expect(toast(page)).toHaveText('请选择图片文件');
    if (file.name === 'receipt.svg') await look(page, 'proof-refused');
    // Both files give the same text, so the first toast must be gone before the second file is
    // tried; otherwise it would satisfy the second check.
    await expect(toast(page)).toBeHidden();
  }
  expect(await api.requests('/uploadPaymentDocument.htm')).toEqual([]);
  await expect(proofs).toHaveCount(listed);
});
