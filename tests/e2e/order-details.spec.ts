/*
 * Checks the order details page in each state an order can be opened in here, along with its
 * invoice, payment proofs, cancelling, refund and receipt, and the logistics page behind its
 * delivery block. Tests that need an order first read the seeded list straight from the API and
 * pick an id by state and payment mode, then open the page directly at that id. What the page sent
 * is then compared with the requests the API recorded.
 */
import type { Page } from '@playwright/test';
import { expect, keeps, look, openApp, signIn, test, topPage, type DemoApi } from './fixtures';

const ROUTE = 'pages/order-center/order-details';

/** The seeded order ids, by state and mode (newest first, as the list gives them). */
async function seededOrders(page: Page, api: DemoApi) {
  const token = await api.token();
  const all: { orderId: number; orderStatus: string; orderLinePay: string; isBack: string }[] = [];
  // Reads three pages of the list over HTTP, outside the app, and joins them so that the lookup
  // can search them all without further requests.
  for (let pageNo = 1; pageNo <= 3; pageNo++) {
    const answer = await page.request.post(`${api.url}/api/order/myorder.htm`, {
      headers: { Authorization: token },
      data: { type: null, pageNo },
    });
    all.push(...(await answer.json()).data.pb.list);
  }
  // The lookup gives the first match, hence the newest order of that state. For example, id('0',
  // '2') is the newest with orderStatus '0' and orderLinePay '2', while id('3') takes any payment
  // mode. The same arguments give the same id throughout a test, as the list is read once.
  return (status: string, mode?: string) => {
    const found = all.find(
      (o) => o.orderStatus === status && (mode === undefined || o.orderLinePay === mode),
    );
    // Stops with a clear message instead of opening the page with an undefined id.
    if (!found) throw new Error(`no seeded order in state ${status}`);
    return found.orderId;
  };
}

/**
 * Returns once the goods are drawn, which means the order's data has arrived; checks that do not
 * retry can then follow.
 */
async function openDetails(page: Page, orderId: number) {
  await openApp(page, `/${ROUTE}?orderId=${orderId}`);
  const details = topPage(page);
  await expect(details).toHaveAttribute('data-route', ROUTE);
  await expect(details.locator('[data-test="goods-card"]')).toBeVisible();
  return details;
}

const toast = (page: Page) => page.locator('.van-toast__text').filter({ visible: true });
const title = (page: Page) => topPage(page).locator('.custom-nav-bar__title');
const bar = (page: Page) => topPage(page).locator('[data-test="details-bar"]');

test.beforeEach(async ({ page, api }) => {
  await signIn(page, api);
});

test('shows each family of order with its title, blocks and bar', async ({ page, api }) => {
  const id = await seededOrders(page, api);

  let details = await openDetails(page, id('0', '1'));
  await expect(title(page)).toHaveText('待付款');
  await expect(bar(page)).toContainText('合计');
  // A list of texts checks the number of buttons and their order as well as their words.
  await expect(bar(page).locator('button')).toHaveText(['取消订单', '立即支付']);
  await expect(details.locator('[data-test="pay-mode"]')).toContainText('线上支付');
  await expect(details.locator('[data-test="proof-upload"]')).toHaveCount(0);
  await look(page, 'i14-unpaid');
  await bar(page).locator('[data-action="payNow"]').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order-pay/order-pay');
  await expect(page).toHaveURL(new RegExp(`order-pay\\?orderId=${id('0', '1')}$`));

  // The same unpaid state with another payment mode: there is nothing to pay online, so the pay
  // button gives way to the upload of a proof.
  details = await openDetails(page, id('0', '2'));
  await expect(bar(page).locator('button')).toHaveText(['取消订单']);
  await expect(details.locator('[data-test="proof-upload"]')).toContainText('上传凭证');
  await expect(details.locator('[data-test="proofs"] [data-test="proof"]')).toHaveCount(1);

  details = await openDetails(page, id('1', '1'));
  await expect(title(page)).toHaveText('待发货');
  await expect(details.locator('[data-test="warehouse"]')).toContainText('仓库处理中');
  // The time itself may vary, so its shape alone is checked: month, day, hour and minute.
  await expect(details.locator('[data-test="warehouse"]')).toContainText(/\d\d-\d\d \d\d:\d\d/);
  await expect(bar(page).locator('button')).toHaveText(['查看物流', '申请退款']);

  details = await openDetails(page, id('2', '1'));
  await expect(title(page)).toHaveText('待收货');
  await expect(bar(page)).toContainText('实付款');
  await expect(details.locator('[data-test="delivery"]')).toContainText('派件员正在派送');
  await expect(details.locator('[data-test="delivery"]')).toContainText('顺丰速运');
  await look(page, 'i14-shipped');
  await details.locator('[data-test="delivery"]').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order-center/order-logistics');

  details = await openDetails(page, id('3'));
  await expect(title(page)).toHaveText('已完成');
  await expect(details.locator('[data-test="delivery"]')).toContainText('已签收');

  details = await openDetails(page, id('4'));
  await expect(title(page)).toHaveText('已取消');
  await expect(details).toContainText('取消原因');
  await expect(details).not.toContainText('订单备注');
  await expect(bar(page).locator('button')).toHaveText(['再次购买']);
  await expect(bar(page)).not.toContainText('合计');
  await look(page, 'i14-cancelled');

  // Under refund: a state without a title of its own reads as its badge.
  details = await openDetails(page, id('14'));
  await expect(title(page)).toHaveText('已提交退款审核');
  // An order under refund offers no actions, so the whole bar is absent rather than empty.
  await expect(bar(page)).toHaveCount(0);
  await expect(details.locator('[data-test="warehouse"]')).toHaveCount(0);
});

test('shows the invoice of the order read only; no invoice opens nothing', async ({ page, api }) => {
  const id = await seededOrders(page, api);
  const details = await openDetails(page, id('0', '2'));
  await details.locator('[data-test="invoice-row"]').click();
  const sheet = page.locator('[data-test="invoice-popup"]');
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('企业发票');
  await expect(sheet).toContainText('增值税专用发票');
  await expect(sheet.locator('input').first()).toBeDisabled();
  // The bank's field is checked after the unfolding that brings the remaining invoice fields into
  // view.
  await sheet.locator('[data-test="invoice-unfold"]').click();
  await expect(sheet.locator('input[placeholder="请输入公司开户行"]')).toHaveValue('招商银行杭州西湖支行');
  await look(page, 'i14-invoice');
  await sheet.locator('[data-test="popup-close"]').click();
  await expect(sheet).toBeHidden();

  const plain = await openDetails(page, id('0', '5'));
  await expect(plain.locator('[data-test="invoice-row"]')).toContainText('本次不需要发票');
  await plain.locator('[data-test="invoice-row"]').click();
  // A sheet that opens a little late would escape a single look, so it has to stay hidden for 400
  // ms.
  await keeps(() => sheet.isVisible(), false, 400, 'the invoice sheet shown');
});

test('uploads a payment proof, lists it after the reload, and deletes it', async ({ page, api }) => {
  const id = await seededOrders(page, api);
  const orderId = id('0', '2');
  const details = await openDetails(page, orderId);
  const proofs = details.locator('[data-test="proofs"] [data-test="proof"]');
  // The order starts with one proof, which the counts below build on: 2 after the upload and 1
  // again after the delete.
  await expect(proofs).toHaveCount(1);

  const chooser = page.waitForEvent('filechooser');
  await details.locator('[data-test="upload-add"]').click();
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  );
  await (await chooser).setFiles({ name: 'transfer.png', mimeType: 'image/png', buffer: png });
  await expect(proofs).toHaveCount(2);
  // The tile stands for a file on its way. It must go once the reloaded list holds the picture, or
  // the same file would be shown twice.
  await expect(details.locator('[data-test="upload-tile"]')).toHaveCount(0);
  await expect
    .poll(() => details.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2))
    .toBe(true);
  const uploads = await api.requests('/uploadPaymentDocument.htm');
  expect(uploads).toHaveLength(1);
  expect(uploads[0].auth).toBe(true);
  // The upload carries the id as text, while the lookup gives a number, hence the conversion.
  expect(uploads[0].body).toEqual({ orderId: String(orderId), pdFile: 'file:transfer.png' });
  await look(page, 'i14-proofs');

  // Counting starts at 0, so this is the second proof, the one just uploaded after the seeded one.
  await proofs.nth(1).locator('[data-test="proof-delete"]').click();
  await expect(proofs).toHaveCount(1);
  expect(await api.requests('/delPaymentDocument.htm')).toHaveLength(1);
});

test('compresses a picture from 5 MB before sending it', async ({ page, api }) => {
  const id = await seededOrders(page, api);
  const details = await openDetails(page, id('0', '5'));
  // A noisy picture does not shrink as PNG: well over 5 MB.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 1500;
    canvas.height = 1200;
    const context = canvas.getContext('2d')!;
    const pixels = context.createImageData(canvas.width, canvas.height);
    // Every fourth byte is the alpha value, kept at 255 so the picture is opaque. The other three
    // are random and hardly compress: 1500 × 1200 × 3 gives 5,400,000 bytes, just above the
    // 5,242,880 needed.
    for (let i = 0; i < pixels.data.length; i++)
      pixels.data[i] = i % 4 === 3 ? 255 : Math.floor(Math.random() * 256);
    context.putImageData(pixels, 0, 0);
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    // The bytes are turned into text 32,768 at a time, because spreading millions of them into one
    // call would exceed the limit on arguments.
    for (let i = 0; i < bytes.length; i += 0x8000)
      text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    // The result of an evaluate call has to be serialised on its way back to the test, so the
    // picture travels as base64 text.
    return btoa(text);
  });
  const buffer = Buffer.from(base64, 'base64');
  // Guards the test's own premise: a smaller picture would not reach the compression it is about.
  expect(buffer.length).toBeGreaterThanOrEqual(5242880);
  const chooser = page.waitForEvent('filechooser');
  await details.locator('[data-test="upload-add"]').click();
  await (await chooser).setFiles({ name: 'scan.png', mimeType: 'image/png', buffer });
  await expect(details.locator('[data-test="proofs"] [data-test="proof"]')).toHaveCount(1);
  const [upload] = await api.requests('/uploadPaymentDocument.htm');
  // The name sent ends in ".jpg" although a ".png" was chosen, which shows that the re-encoded
  // picture was sent and not the original.
  expect(upload.body).toMatchObject({ pdFile: 'file:scan.jpg' });
});

test('refuses a picture over 20 MB and a file that is not a picture', async ({ page, api }) => {
  const id = await seededOrders(page, api);
  const details = await openDetails(page, id('0', '4'));
  for (const [file, text] of [
    [{ name: 'huge.png', mimeType: 'image/png', buffer: Buffer.alloc(20971521) }, '图片大小不能超过20M'],
    [{ name: 'invoice.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') }, '请选择图片文件'],
  ] as const) {
    const chooser = page.waitForEvent('filechooser');
    await details.locator('[data-test="upload-add"]').click();
    await (await chooser).setFiles(file);
    // The two texts differ, so the first toast cannot satisfy the second check and need not be
    // waited out.
    await expect(toast(page)).toHaveText(text);
  }
  expect(await api.requests('/uploadPaymentDocument.htm')).toEqual([]);
});

test('cancels from a deep link and falls back to the order centre', async ({ page, api }) => {
  const id = await seededOrders(page, api);
  const orderId = id('0', '1');
  await openDetails(page, orderId);
  await bar(page).locator('[data-action="cancel"]').click();
  const sheet = page.locator('[data-test="cancel-popup"]');
  await expect(sheet).toBeVisible();
  await sheet.locator('[data-test="cancel-submit"]').click();
  // The page was opened directly, so there is no earlier page of the app to return to and the
  // order centre takes its place.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order-center/order-center');
  // No reason was picked in the sheet, so the body holds the order id and nothing else.
  expect((await api.requests('/order/cancelOrder.htm')).map((r) => r.body)).toEqual([{ orderId }]);
});

test('requests a refund and opens its progress page; confirms a receipt and lands on the order centre', async ({
  page,
  api,
}) => {
  const id = await seededOrders(page, api);
  await openDetails(page, id('1', '1'));
  await bar(page).locator('[data-action="refund"]').click();
  const sheet = page.locator('[data-test="refund-popup"]');
  await expect(sheet).toBeVisible();
  await sheet.locator('[data-test="refund-reason"]').selectOption({ label: '不想买了' });
  await sheet.locator('[data-test="refund-submit"]').click();
  await expect(toast(page)).toHaveText('申请退款成功');
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order-center/order-refund');
  const refund = (await api.requests('/customerBackOrder/keepBackOrderInfoprice.htm'))[0].body as Record<
    string,
    unknown
  >;
  // The remark was left blank and must be left out of the request, not sent as an empty text.
  expect(refund).not.toHaveProperty('backRemark');
  expect(refund.backReason).toBe(1);

  // A second order, already shipped, is needed here because the first is now under refund.
  await openDetails(page, id('2', '1'));
  await bar(page).locator('[data-action="confirmReceipt"]').click();
  await expect(toast(page)).toHaveText('确认收货成功');
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order-center/order-center');
  // The address must end with the route, without a typeId, so the whole list is shown.
  await expect(page).toHaveURL(/order-center\/order-center$/);
});

test('opened without an order id, the details and logistics pages say so and ask nothing', async ({
  page,
  api,
}) => {
  // An id that is absent and one that is present but empty must end in the same notice, on both
  // pages.
  const cases = [
    { url: `/${ROUTE}`, shown: 'details-missing' },
    { url: `/${ROUTE}?orderId=`, shown: 'details-missing' },
    { url: '/pages/order-center/order-logistics', shown: 'logistics-missing' },
    { url: '/pages/order-center/order-logistics?orderId=', shown: 'logistics-missing' },
  ];
  for (const { url, shown } of cases) {
    await openApp(page, url);
    await expect(topPage(page).getByTestId(shown)).toContainText('缺少订单信息');
    await expect(toast(page)).toHaveCount(0);
    await look(page, shown);
  }
  // Checked once after all four openings: none of them may have asked for an order.
  expect(await api.requests('/order/')).toEqual([]);
});

test('long unbroken server texts wrap inside their boxes on the details and logistics pages', async ({
  page,
  api,
}) => {
  const id = await seededOrders(page, api);
  // 13 characters repeated ten times give 130 without a space, so no line can break at a word
  // boundary.
  const LONG = 'SZXDC07RM1808'.repeat(10);
  // The real answer is fetched and only a few texts in it are replaced, so the rest of the page is
  // drawn from ordinary data. The handlers must be in place before the page opens.
  await page.route('**/api/order/orderdetail.htm', async (route) => {
    const response = await route.fetch();
    const json = await response.json();
    Object.assign(json.data.order.address, { addressName: `Alexandra${LONG}`, addressDetail: LONG });
    json.data.order.customerRemark = LONG;
    await route.fulfill({ response, json });
  });
  await page.route('**/api/order/queryTrack.htm', async (route) => {
    const response = await route.fetch();
    const json = await response.json();
    json.data.addr = LONG;
    json.data.logisticsCompany = `Carrier${LONG}`;
    // Every step is lengthened, because the newest one is shown first and the others appear after
    // "show more".
    for (const step of json.data.wlMessage.data) step.context = `Hub${LONG}`;
    await route.fulfill({ response, json });
  });

  /**
   * Texts of the page on top that run past the right edge of the screen, unless a box of theirs
   * inside the page cuts them off within the screen (an ellipsis).
   */
  const pastTheEdge = () =>
    topPage(page).evaluate((root) => {
      // Half a pixel of slack keeps rounding in the layout from counting as an overflow.
      const edge = window.innerWidth + 0.5;
      const cutInside = (el: Element | null) => {
        // Climbs from the text's element towards the page and stops before the root, so clipping
        // by the page itself is no excuse. A box counts if it hides its overflow and ends within
        // the screen: text reaching 600 on a screen 375 wide passes inside a clipping box that
        // ends at 360.
        for (; el && el !== root; el = el.parentElement) {
          if (getComputedStyle(el).overflowX !== 'visible' && el.getBoundingClientRect().right <= edge)
            return true;
        }
        return false;
      };
      const out: string[] = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.textContent?.trim()) continue;
        // A text node has no box of its own, so a range around it is measured. It gives a
        // rectangle for each line, and one line past the edge is enough.
        const range = document.createRange();
        range.selectNodeContents(node);
        const past = [...range.getClientRects()].some((rect) => rect.width > 0 && rect.right > edge);
        // The start of the text is collected instead of a count, so a failed check names the texts
        // at fault.
        if (past && !cutInside(node.parentElement)) out.push(node.textContent.slice(0, 20));
      }
      return out;
    });

  const details = await openDetails(page, id('2'));
  await expect(details.getByTestId('order-address')).toContainText('Alexandra');
  // The measuring below runs once without retrying, so the long texts must be on the page first;
  // an empty page would pass it.
  await expect(details.getByTestId('delivery')).toContainText('Hub');
  expect(await pastTheEdge()).toEqual([]);
  await look(page, 'details-long-texts');

  await details.getByTestId('delivery').click();
  const logistics = topPage(page);
  await expect(logistics).toHaveAttribute('data-route', 'pages/order-center/order-logistics');
  await expect(logistics.getByTestId('newest-step')).toContainText('Hub');
  await logistics.getByTestId('show-more').click();
  await expect(logistics.getByTestId('track-step').first()).toContainText('Hub');
  expect(await pastTheEdge()).toEqual([]);
  await look(page, 'logistics-long-texts');
});
