// Server texts without a break opportunity (a long model number, an address written as one run)
// stay inside the screen: each wraps or is cut with an ellipsis in its own box, and nothing makes
// the page wider than the phone.
import type { Locator, Page } from '@playwright/test';
import { expect, look, openApp, signIn, test, topPage, type DemoApi } from './fixtures';

/**
 * WORD and NUMBER open the stretched values below, and measure() looks for them to recognise a
 * stretched text on the page. A long value built without either would go unmeasured.
 */
const WORD = 'HX7700';
const NUMBER = '98765432109876';
/** A text with no place to break a line. */
const LONG_TEXT = `${WORD}-${'0123456789ABCDEFGHIJ'.repeat(6)}`;
/** An amount as long as the texts above, still read as an amount. */
const LONG_NUMBER = NUMBER.repeat(6);
/**
 * In CSS pixels. A viewport wider than 375 would fail the checks even with short texts, because a
 * document's scrollWidth is at least its visible width.
 */
const WIDTH = 375;

/** Every value under one of `keys`, however deep, becomes `value`. */
function stretch(data: unknown, keys: string[], value: unknown): unknown {
  if (Array.isArray(data)) return data.map((item) => stretch(item, keys, value));
  // typeof null is 'object', so null needs its own test or Object.entries would throw on it.
  if (typeof data !== 'object' || data === null) return data;
  // A matching key is replaced whole, whatever it held, and a key absent from the answer is not
  // added. With keys ['storeName'] and value 'X', { list: [{ storeName: 'A', n: 1 }] } becomes {
  // list: [{ storeName: 'X', n: 1 }] }.
  return Object.fromEntries(
    Object.entries(data).map(([key, item]) => [key, keys.includes(key) ? value : stretch(item, keys, value)]),
  );
}

/** Answers of the calls matching `url` come back with those fields stretched. */
async function serveLong(page: Page, url: string, texts: string[], change = (data: unknown) => data) {
  // Must be registered before openApp(), or the page's first call can go by with the short texts.
  await page.route(url, async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    // Passing the fetched response keeps its status and headers, and the spread keeps the rest of
    // the envelope, so the page meets a normal answer with longer texts. change runs after the
    // stretching and sees the long values.
    await route.fulfill({ response, json: { ...body, data: change(stretch(body.data, texts, LONG_TEXT)) } });
  });
}

/** Every coupon becomes a gift coupon whose threshold, sent as text, is one long figure. */
const giftCoupons = (data: unknown) =>
  stretch(stretch(data, ['couponType'], 8), ['allSumPrice'], LONG_NUMBER);

/**
 * Each stretched text on the top page: its element's box, and whether the text runs out of that
 * box without being cut there with an ellipsis.
 */
async function measure(top: Locator) {
  // The callback runs in the browser and cannot see this module's constants, so the markers go in
  // as an argument.
  return top.evaluate(
    (root, markers) => {
      const texts: { cls: string; left: number; right: number; spills: boolean }[] = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!markers.some((marker) => node!.textContent?.includes(marker))) continue;
        const holder = node.parentElement!;
        const box = holder.getBoundingClientRect();
        // An element without a box, such as one under display: none, would add to the count
        // without being on screen.
        if (box.width === 0 && box.height === 0) continue;
        const range = document.createRange();
        // A range around the text gives the extent of the text itself; the element's box can stay
        // narrow while its text runs past it.
        range.selectNodeContents(node);
        const run = range.getBoundingClientRect();
        const style = getComputedStyle(holder);
        // text-overflow has no effect while overflow is visible, so both styles are needed before
        // the text counts as cut.
        const cut = style.textOverflow === 'ellipsis' && style.overflowX !== 'visible';
        // One pixel of slack absorbs fractional layout. In a box from 16 to 359, a run ending at
        // 359.6 is inside and one ending at 900 is outside, which spills unless it is cut.
        const outside = run.left < box.left - 1 || run.right > box.right + 1;
        texts.push({ cls: holder.className, left: box.left, right: box.right, spills: outside && !cut });
      }
      // The page root is measured too, since an ancestor that hides overflow can keep a too-wide
      // page out of the document's own scrollWidth.
      return { documentWidth: document.documentElement.scrollWidth, pageWidth: root.scrollWidth, texts };
    },
    [WORD, NUMBER],
  );
}

/**
 * Takes one snapshot without retries, so callers first wait for their content to appear.
 */
async function expectInsideScreen(page: Page, least: number) {
  const shown = await measure(topPage(page));
  // Without this minimum the loop below would pass on a page that shows no stretched text at all.
  expect(shown.texts.length, 'stretched texts on screen').toBeGreaterThanOrEqual(least);
  expect(shown.documentWidth).toBeLessThanOrEqual(WIDTH);
  expect(shown.pageWidth).toBeLessThanOrEqual(WIDTH);
  for (const text of shown.texts) {
    expect(text.left, text.cls).toBeGreaterThanOrEqual(0);
    expect(text.right, text.cls).toBeLessThanOrEqual(WIDTH);
    expect(text.spills, `${text.cls}: wraps or ends in an ellipsis`).toBe(false);
  }
}

/** A seeded order of the demo customer in that state. */
async function orderIn(page: Page, api: DemoApi, orderStatus: string): Promise<number> {
  const token = await api.token();
  for (let pageNo = 1; pageNo <= 3; pageNo++) {
    const answer = await page.request.post(`${api.url}/api/order/myorder.htm`, {
      headers: { Authorization: token },
      data: { type: null, pageNo },
    });
    const orders: { orderId: number; orderStatus: string }[] = (await answer.json()).data.pb.list;
    // Strict comparison with text: '3' finds an order whose status is sent as '3', not as the
    // number 3.
    const found = orders.find((order) => order.orderStatus === orderStatus);
    if (found) return found.orderId;
  }
  throw new Error(`no seeded order in state ${orderStatus}`);
}

test.beforeEach(async ({ page, api }) => {
  await signIn(page, api);
});

test('address list: the receiver, the number and the address stay on the screen', async ({ page }) => {
  await serveLong(page, '**/api/receiverAddress/queryPage.htm*', [
    'addressName',
    'addressMoblie',
    'addressDetail',
  ]);
  await openApp(page, '/pages/address/list');
  await expect(topPage(page).getByTestId('address-card').first()).toBeVisible();
  await expectInsideScreen(page, 3);
  await look(page, 'long-address-list');
});

test('order centre: the store name and the spec line stay on the screen', async ({ page }) => {
  await serveLong(page, '**/api/order/myorder.htm', [
    'storeName',
    'specValueRemark',
    'goodsName',
    'goodsInfoName',
  ]);
  await openApp(page, '/pages/order-center/order-center?typeId=0');
  await expect(topPage(page).getByTestId('order-entry').first()).toBeVisible();
  await expectInsideScreen(page, 3);
  await look(page, 'long-order-centre');
});

test('order details: the receiver, the address and the goods lines stay on the screen', async ({
  page,
  api,
}) => {
  const orderId = await orderIn(page, api, '3');
  await serveLong(page, '**/api/order/orderdetail.htm', [
    'addressName',
    'addressMoblie',
    'addressDetail',
    'specValueRemark',
    'goodsName',
  ]);
  await openApp(page, `/pages/order-center/order-details?orderId=${orderId}`);
  // Waits for the stretched text itself; an address block that is merely visible could still be
  // without it.
  await expect(topPage(page).getByTestId('order-address')).toContainText(WORD);
  await expectInsideScreen(page, 3);
  await look(page, 'long-order-details');
});

test('refund details: the goods line, the codes and the remark stay on the screen', async ({ page, api }) => {
  const orderId = await orderIn(page, api, '17');
  await serveLong(page, '**/api/order/refundDetails.htm*', [
    'specValueRemark',
    'goodsName',
    'goodsInfoName',
    'backRemark',
    'orderCode',
    'backOrderCode',
  ]);
  await openApp(page, `/pages/order-center/order-refund?orderId=${orderId}`);
  await expect(topPage(page).getByTestId('back-remark')).toContainText(WORD);
  await expectInsideScreen(page, 4);
  await look(page, 'long-refund-details');
});

test('favourites: product and store names stay on the screen', async ({ page }) => {
  await serveLong(page, '**/api/order/myfollw.htm', ['goodsName']);
  await serveLong(page, '**/api/order/sellermyfollw.htm', ['storeName']);
  await openApp(page, '/pages/collect/collect');
  const favourites = topPage(page);
  await expect(favourites.getByTestId('collect-goods').first()).toBeVisible();
  await expectInsideScreen(page, 1);
  await favourites.getByRole('tab', { name: '收藏商家' }).click();
  await expect(favourites.getByTestId('collect-store').first()).toBeVisible();
  await expectInsideScreen(page, 1);
  await look(page, 'long-favourite-stores');
});

test('product page: a coupon chip and the coupon cards stay on the screen', async ({ page }) => {
  await serveLong(
    page,
    '**/api/indexSite/queryCouponByProductId/**',
    ['couponName', 'brandName'],
    giftCoupons,
  );
  await openApp(page, '/pages/commodity-details/commodity-details?goodsId=100101');
  const product = topPage(page);
  await expect(product.getByTestId('coupon-chip').first()).toBeVisible();
  await expectInsideScreen(page, 1);
  await look(page, 'long-coupon-strip');
  await product.getByTestId('coupon-strip').getByText('领券').click();
  const cards = page.locator('.coupon-card').filter({ visible: true });
  await expect(cards.first()).toBeVisible();
  // Takes the right edge of every element inside the cards, with or without text, which measure()
  // would not report.
  const boxes = await cards.evaluateAll((all) =>
    all.flatMap((card) => [...card.querySelectorAll('*')].map((el) => el.getBoundingClientRect().right)),
  );
  // Math.max of nothing is -Infinity and would pass, so the wait for a visible card above has to
  // stay.
  expect(Math.max(...boxes)).toBeLessThanOrEqual(WIDTH);
  await look(page, 'long-coupon-popup');
});

test('coupon centre: the cards keep their name, amount and range on the screen', async ({ page }) => {
  await serveLong(page, '**/api/indexSite/queryMyCouponForApp.do', ['couponName', 'brandName'], giftCoupons);
  await openApp(page, '/pages/coupon-center/coupon-center');
  await expect(topPage(page).getByTestId('coupon').first()).toBeVisible();
  await expectInsideScreen(page, 3);
  await look(page, 'long-coupon-centre');
});

test('message centre: the titles of every kind stay on the screen', async ({ page }) => {
  // The star before Page lets one route cover differently named calls, such as
  // announcementsPage.htm. The field names are pooled for them, since a name that an answer lacks
  // does nothing.
  await serveLong(page, '**/api/messageCenter/*Page.htm*', [
    'title',
    'noticeTitle',
    'noticeContent',
    'letterTitle',
    'letterContent',
    'commentContent',
    'goodsName',
    'customerNickname',
  ]);
  await openApp(page, '/pages/massageCenter/massageCenter');
  const centre = topPage(page);
  for (const tab of ['平台公告', '订单通知', '购买咨询', '站内信息']) {
    await centre.getByRole('tab', { name: tab }).click();
    await expect(centre.getByTestId('message-title').first()).toContainText(WORD);
    await expectInsideScreen(page, 1);
    await look(page, `long-messages-${tab}`);
  }
});
