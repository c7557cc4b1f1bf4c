/*
 * Takes order lines through writing an evaluation, adding pictures to a published one, and paging
 * and filtering the list. The tests check what the page shows and also the request bodies in the
 * demo API's log. The helpers start from `topPage`, so they act on whichever page is on top when
 * they are used. After handing in a form, a test waits for the toast and for the list to return
 * before it reads the log, because by then the request has been answered.
 */
import type { Page } from '@playwright/test';
import { expect, look, openApp, picture, requestsWhenQuiet, signIn, test, topPage } from './fixtures';

/**
 * Gives the page a picture through its own file chooser. The wait for the chooser starts before
 * the tap, or the event could pass unseen. `setFiles` returns once the file is handed over, so
 * callers wait for the tile to know that the page has taken it.
 */
async function upload(page: Page, name: string, colour: string) {
  const chooser = page.waitForEvent('filechooser');
  await topPage(page).locator('[data-test="upload-add"]').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: await picture(page, colour) });
}

/**
 * Reads the route once and does not wait for it to change, which is why callers wrap it in
 * `expect.poll` after a navigation.
 */
const route = (page: Page) => topPage(page).getAttribute('data-route');
/**
 * Leaves out toasts that are hidden but still in the document, so an earlier message is not taken
 * for the current one.
 */
const toast = (page: Page) => page.locator('.van-toast__text').filter({ visible: true });
const entries = (page: Page) => topPage(page).locator('[data-test="comment-entry"]');
/**
 * `hasText` matches part of a text: "已评价" and "未评价" find one tab each, while "评价" alone would find
 * both.
 */
const tab = (page: Page, text: string) =>
  topPage(page).locator('[data-test="evaluate-tab"]', { hasText: text });

/**
 * Returns only when a line is visible, so tests do not act on a list that is still empty.
 */
async function openMyEvaluations(page: Page) {
  await openApp(page, '/pages/my-evaluate/my-evaluate');
  await expect(entries(page).first()).toBeVisible();
}

// Must run before a test opens the app, since the login is written by a script at page load; that
// is why no page is opened here.
test.beforeEach(async ({ page, api }) => {
  await signIn(page, api);
});

test('writes an evaluation with two pictures and finds it under "已评价" and on its look page', async ({
  page,
  api,
}) => {
  await openMyEvaluations(page);
  await look(page, 'my-evaluate');
  await tab(page, '未评价').click();
  await expect(entries(page).locator('[data-test="comment-button"]').first()).toHaveText('发表评价');
  const target = entries(page).first();
  // Read before the tap: `target` belongs to the top page, and once the form is open it would be
  // looked up there.
  const name = (await target.locator('.evaluate-item__name').innerText()).trim();
  await target.locator('[data-test="comment-button"]').click();
  await expect.poll(() => route(page)).toBe('pages/order-center/order-evaluate');
  const form = topPage(page);
  await expect(form.locator('[data-test="evaluate-goods"]')).toContainText(name);
  await expect(form.locator('[data-test="grade-label"]')).toHaveText('很不满意');

  // Handed in without a text, the form is refused and stays open, so the steps below go on in the
  // same form.
  await form.locator('[data-test="evaluate-submit"]').click();
  await expect(toast(page)).toHaveText('请输入评论内容！');

  // `nth` counts from 0, so `nth(3)` is the fourth star and gives 4分. The logistics tap on
  // `nth(4)` gives 5 and the service tap on `nth(2)` gives 3, the three scores expected in the
  // saved body.
  await form.locator('[data-test="product-rate"] .van-rate__item').nth(3).click();
  await expect(form.locator('[data-test="grade-label"]')).toHaveText('满意');
  await expect(form.locator('[data-test="product-score"]')).toContainText('4分');
  await form.locator('[data-test="logistics-rate"] .van-rate__item').nth(4).click();
  await form.locator('[data-test="service-rate"] .van-rate__item').nth(2).click();
  await form.locator('[data-test="comment-content"]').fill('包装严实，规格与描述一致，诊室使用顺手。');
  await upload(page, 'front.png', '#5AD8A6');
  await expect(form.locator('[data-test="upload-tile"]')).toHaveCount(1);
  await upload(page, 'back.png', '#945FB9');
  await expect(form.locator('[data-test="upload-tile"]')).toHaveCount(2);
  await look(page, 'order-evaluate');

  await form.locator('[data-test="evaluate-submit"]').click();
  await expect(toast(page)).toHaveText('发布成功');
  await expect.poll(() => route(page)).toBe('pages/my-evaluate/my-evaluate');
  const [saved] = await api.requests('/order/saveShare.htm');
  // `toMatchObject` compares just the fields named here; the ids that are sent along may differ
  // with the line chosen.
  expect(saved.body).toMatchObject({
    commentContent: '包装严实，规格与描述一致，诊室使用顺手。',
    commentScore: 4,
    scLogisticsScore: 5,
    scServiceScore: 3,
  });
  // The picture names travel as one string joined by commas. Splitting an empty string gives one
  // element, so a length of 2 cannot come from missing names.
  expect(String((saved.body as { imageNames: string }).imageNames).split(',')).toHaveLength(2);

  await tab(page, '已评价').click();
  // Finds the line again by its goods name, as this tab also lists lines evaluated earlier.
  const published = entries(page).filter({ hasText: name });
  await expect(published.locator('[data-test="comment-button"]')).toHaveText('查看晒单');
  await published.locator('[data-test="comment-button"]').click();
  await expect.poll(() => route(page)).toBe('pages/order-center/order-lookevaluate');
  const lookPage = topPage(page);
  await expect(lookPage.locator('[data-test="grade-label"]')).toHaveText('满意');
  await expect(lookPage.locator('[data-test="comment-content"]')).toHaveValue(
    '包装严实，规格与描述一致，诊室使用顺手。',
  );
  await expect(lookPage.locator('[data-test="evaluate-picture"]')).toHaveCount(2);
  // Each lit star carries `aria-checked="true"`, so the number of lit stars is the score: 5 for
  // logistics.
  await expect(lookPage.locator('[data-test="logistics-rate"] [aria-checked="true"]')).toHaveCount(5);
  await look(page, 'look-evaluate');
  await lookPage.locator('[data-test="evaluate-picture"]').nth(1).click();
  await expect(page.locator('.van-image-preview')).toBeVisible();
  // The second picture was tapped, so the preview has to open on that one and not on the first.
  await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 2');
});

test('shares pictures of an evaluated line, keeping its published text and scores', async ({ page, api }) => {
  await openMyEvaluations(page);
  await tab(page, '已评价').click();
  // This tab mixes lines that can still take pictures with lines that already have them, and the
  // button's text tells them apart. The inner locator is searched within each entry.
  const target = entries(page)
    .filter({ has: page.locator('[data-test="comment-button"]', { hasText: '发表晒单' }) })
    .first();
  await target.locator('[data-test="comment-button"]').click();
  await expect.poll(() => route(page)).toBe('pages/order-center/order-evaluate');
  const form = topPage(page);
  const text = form.locator('[data-test="comment-content"]');
  // Waits for the published text to arrive; `inputValue` below reads once and could otherwise
  // return an empty string.
  await expect(text).not.toHaveValue('');
  await expect(text).toBeDisabled();
  const published = await text.inputValue();
  const label = await form.locator('[data-test="grade-label"]').innerText();
  // Read only: a tap on a star changes nothing.
  await form.locator('[data-test="product-rate"] .van-rate__item').nth(4).click();
  await expect(form.locator('[data-test="grade-label"]')).toHaveText(label);

  await form.locator('[data-test="evaluate-submit"]').click();
  await expect(toast(page)).toHaveText('至少上传1张图片！');
  // The refusal happens in the page itself: nothing has been posted when the toast shows.
  expect(await api.requests('/order/saveShare.htm')).toEqual([]);
  await upload(page, 'share.png', '#E86452');
  await expect(form.locator('[data-test="upload-tile"]')).toHaveCount(1);
  await look(page, 'order-share');
  await form.locator('[data-test="evaluate-submit"]').click();
  await expect(toast(page)).toHaveText('发布成功');
  await expect.poll(() => route(page)).toBe('pages/my-evaluate/my-evaluate');
  const [saved] = await api.requests('/order/saveShare.htm');
  // Sharing pictures sends an empty text, not the published one. Whether the server then keeps the
  // old text is checked below with a request of its own.
  expect(saved.body).toMatchObject({ commentContent: '' });

  // `page.request` does not pass through the app's code, so the token has to be fetched and set as
  // a header by hand.
  const token = await api.token();
  const body = saved.body as { orderGoodsId: number; goodsId: number };
  const answer = await page.request.post(`${api.url}/api/order/findCommentShare.htm`, {
    headers: { Authorization: token },
    data: { orderGoodsId: body.orderGoodsId, goodsId: body.goodsId },
  });
  const comment = (await answer.json()).data.comment;
  expect(comment.commentContent).toBe(published);
  expect(comment.imageList).toHaveLength(1);
});

test('pages all lines to the end, and lists only the lines of the order it is opened from', async ({
  page,
  api,
}) => {
  await openMyEvaluations(page);
  // The page numbers asked so far, in the order of the log; a function, so that each check reads
  // the log anew.
  const pageNos = async () =>
    (await api.requests('/order/comment.htm')).map((r) => (r.body as { pageNo: number }).pageNo);
  expect((await api.requests('/order/comment.htm'))[0].body).toEqual({ pageNo: 1, evaluateFlag: null });
  const scroller = topPage(page);
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(scroller.locator('[data-test="evaluate-foot"]')).toHaveText('没有更多了');
  expect(await pageNos()).toEqual([1, 2]);
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  // An unwanted third request might come a little late. Waiting until the log has been still for a
  // while keeps the next check from passing too early.
  await requestsWhenQuiet(api, '/order/comment.htm');
  expect(await pageNos()).toEqual([1, 2]);

  const token = await api.token();
  // Asks the server for an order, so the test needs no fixed order id.
  const answer = await page.request.post(`${api.url}/api/order/myorder.htm`, {
    headers: { Authorization: token },
    data: { type: 8, pageNo: 1 },
  });
  const order = (await answer.json()).data.pb.list[0] as { orderId: number };
  await openApp(page, `/pages/order-center/order-details?orderId=${order.orderId}`);
  await topPage(page).locator('[data-action="writeEvaluation"]').click();
  await expect.poll(() => route(page)).toBe('pages/my-evaluate/my-evaluate');
  await expect(entries(page)).toHaveCount(1);
  await tab(page, '未评价').click();
  await expect(entries(page)).toHaveCount(1);
  // Skips the two requests for pages 1 and 2 of the full list. What remains is one request from
  // opening the order's list and one from the tab: `evaluateFlag` is null for all lines and 0 for
  // 未评价. The order id is expected as a string, although the server gave it as a number.
  const bodies = (await api.requests('/order/comment.htm')).slice(2).map((r) => r.body);
  expect(bodies).toEqual([
    { pageNo: 1, orderId: String(order.orderId), evaluateFlag: null },
    { pageNo: 1, orderId: String(order.orderId), evaluateFlag: 0 },
  ]);
});
