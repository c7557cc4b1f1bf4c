/*
 * Walks from lists to the pages they link to and checks that both ends agree, against a demo API
 * that the fixtures reset before each test. Locators built on `topPage` are looked up again at
 * each use, so `category`, `centre` or `my` mean whichever page is on top at that moment. Tests
 * that need a customer call `signIn` before `openApp`, because the login is put into storage by a
 * script that runs as the page loads. Reads that do not wait, such as `allTextContents`, come
 * after an assertion that does.
 */
import type { Page } from '@playwright/test';
import { expect, look, nextFrames, openApp, signIn, test, topPage } from './fixtures';

// The demo data as a buyer meets it: every link of it leads somewhere, and what the server sends as
// HTML draws whole.

const RESULTS = 'pages/search/searchCommdityList';

/** Scrolls the top page to its end, a page of results at a time, until no further goods arrive. */
async function loadAllGoods(page: Page) {
  // A locator, not a list: each `count()` below asks the page afresh.
  const cards = topPage(page).getByTestId('goods-card');
  // Compares the cards before a pass with those after it. Starting at -1 forces a first pass even
  // on an empty list; with 10 cards growing to 20 and then 24, the loop ends after the pass that
  // leaves 24 at 24.
  for (let count = -1; count !== (await cards.count());) {
    count = await cards.count();
    // Steps 300px off the end first, so the jump below is a real movement. A scroll to where the
    // page already stands fires no event, and the wait for an answer would run out.
    await topPage(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 300 }));
    await nextFrames(page);
    // Every reach-bottom of the results asks the next page, past the last one too.
    const answered = page.waitForResponse(
      (res) => new URL(res.url()).pathname === '/api/goods/searchGoods.do',
    );
    // The wait above is already running, so an answer that comes right after this scroll is not
    // missed.
    await topPage(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await answered;
    // The new cards need a moment to be drawn; counted too early, an unchanged number would end
    // the loop with goods still to come.
    await nextFrames(page);
  }
  return cards;
}

test('a category tile that had no goods opens its goods, not the find-product form', async ({ page }) => {
  await openApp(page, '/pages/category/category');
  const category = topPage(page);
  await category.getByTestId('category-left').getByText('口腔器械').click();
  await category.getByTestId('category-tile').filter({ hasText: '牙挺' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', RESULTS);
  const names = topPage(page).getByTestId('goods-name');
  // `allTextContents` does not wait and gives an empty list on a blank page, and the loop over it
  // would then pass without checking a name.
  await expect(names.first()).toBeVisible();
  for (const name of await names.allTextContents()) expect(name).toContain('牙挺');
  await look(page, 'h-category-tile');
});

test('the price sort puts goods priced on request after the priced ones, both ways', async ({ page }) => {
  await openApp(page, `/${RESULTS}?keyword=${encodeURIComponent('口腔设备')}`);
  const results = topPage(page);
  await expect(results.getByTestId('goods-card').first()).toBeVisible();
  // The order matters: the first tap on the sort gives "up", and a second tap on the same control
  // turns it to "down".
  for (const direction of ['up', 'down'] as const) {
    await results.getByTestId('sort-11D').click();
    await expect(results.getByTestId('price-arrow')).toHaveAttribute(
      'src',
      new RegExp(`price-${direction}\\.png$`),
    );
    // The whole list is needed, since goods on request stand at its end and the first page alone
    // may hold none of them.
    const cards = await loadAllGoods(page);
    const prices = (await cards.getByTestId('goods-price').allTextContents()).map((t) => t.replace('￥', ''));
    const firstOnRequest = prices.indexOf('面议');
    // Rules out both -1 (no goods on request) and 0 (no priced goods), either of which would leave
    // half of the rule untested. For 120, 300, 面议 the index is 2.
    expect(firstOnRequest).toBeGreaterThan(0);
    expect(prices.slice(firstOnRequest).every((p) => p === '面议')).toBe(true);
    const priced = prices.slice(0, firstOnRequest).map(Number);
    // Sorts a copy, because `sort` works in place and the list would otherwise be compared with
    // itself.
    expect(priced).toEqual([...priced].sort((a, b) => (direction === 'up' ? a - b : b - a)));
    await results.evaluate((el) => el.scrollTo({ top: 0 }));
  }
});

test('an order notice opens the order it tells of', async ({ page, api }) => {
  await signIn(page, api);
  await openApp(page, '/pages/massageCenter/massageCenter');
  const centre = topPage(page);
  await centre.getByRole('tab', { name: '订单通知' }).click();
  const notices = centre.getByTestId('message');
  await expect(notices).toHaveCount(3);
  for (let i = 0; i < 3; i++) {
    // Takes the first 16 digits in a row from the notice's text. Without a match this is undefined
    // and the next line fails, which is what allows `orderNo!` further down.
    const orderNo = /\d{16}/.exec((await notices.nth(i).textContent()) ?? '')?.[0];
    expect(orderNo).toBeTruthy();
    await notices.nth(i).getByText('查看订单').click();
    const details = topPage(page);
    await expect(details).toHaveAttribute('data-route', 'pages/order-center/order-details');
    await expect(details.getByText(orderNo!)).toBeVisible();
    await page.goBack();
    // `notices` is looked up on the top page, so the list must be back there before the next pass.
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/massageCenter/massageCenter');
  }
});

test('a spend-and-gift coupon shows its threshold', async ({ page, api }) => {
  await signIn(page, api);
  await openApp(page, '/pages/coupon-center/coupon-center');
  const centre = topPage(page);
  await centre.getByText('满赠', { exact: true }).click();
  await expect(centre.getByText(/满\d+元即赠/).first()).toBeVisible();
  // Catches the sentence with its amount left blank. A count of 0 also holds on an empty page, so
  // it means something only after the line above has found a coupon.
  await expect(centre.getByText('满元即赠')).toHaveCount(0);
});

test('handed in again, the qualification reads the same on its status page and on the my tab', async ({
  page,
  api,
}) => {
  await signIn(page, api);
  await openApp(page, '/pages/my/my');
  const my = topPage(page);
  await expect(my.getByTestId('badge')).toHaveText('采购商');
  await my.getByTestId('tools').getByText('资质认证').click();
  await expect(topPage(page).getByTestId('badge')).toHaveText('已认证');
  await topPage(page).getByTestId('qualification-card').click();
  const detail = topPage(page);
  // Waits until the stored data has filled the form, so that the submit hands in a complete
  // qualification.
  await expect(detail.locator('input[name="companyName"]')).toHaveValue('杭州华齿口腔诊所有限公司');
  await detail.getByTestId('submit').click();
  await expect(page.locator('.van-toast__text')).toHaveText('资质信息已提交，请联系管理员进行审批。');
  // The detail page closes itself; the status page below keeps the badge it loaded.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/qualificationinfo/qualificationinfo');
  await page.goBack();
  await expect(topPage(page).getByTestId('badge')).toHaveText('未认证');
  await topPage(page).getByTestId('tools').getByText('资质认证').click();
  // This status page is opened anew, unlike the one above that kept its old badge, so it has to
  // agree with the my tab.
  await expect(topPage(page).getByTestId('badge')).toHaveText('未认证');
});

test('server HTML draws whole: a notice’s table with its borders, a help article’s picture', async ({
  page,
}) => {
  await openApp(page, '/pages/bid/bidDetail?bidId=3002');
  const cell = topPage(page).locator('.rich-text td').first();
  await expect(cell).toHaveText('预算金额');
  // Reads the style the browser ends up with, after its own rules and the app's are applied;
  // `parseFloat` turns a width such as "1px" into 1.
  const border = await cell.evaluate((td) => {
    const style = getComputedStyle(td);
    return [style.borderTopStyle, parseFloat(style.borderTopWidth)] as const;
  });
  expect(border[0]).not.toBe('none');
  expect(border[1]).toBeGreaterThan(0);
  await look(page, 'h-bid-table');

  await openApp(page, '/pages/helpCenter/helpCenter');
  const help = topPage(page);
  await help.locator('.help__chip', { hasText: '如何下单' }).click();
  const picture = help.locator('.rich-text img');
  await expect(picture).toHaveCount(1);
  // A picture that failed to load is `complete` as well but has a natural width of 0, so the width
  // is what tells a drawn picture from a broken one.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  await look(page, 'h-help-picture');
});
