/*
 * Drives the store page in a browser against the demo API and checks two things: what the page
 * shows and which requests it sent. A test opens a route with openApp and then works on the page
 * that topPage finds, taking it again after a navigation. The recorded requests, read back through
 * api.requests, show whether an action reached the server, how often and with what body. Signing
 * in comes before openApp where a test needs a customer.
 */
import { expect, look, openApp, signIn, test, topPage } from './fixtures';

// 口内扫描仪 of 康仁医疗器械专营店 (store 101), which the demo customer does not follow.
const SCANNER_SKU = 100701;

test('opens a store from a product page; following without a token goes to the login page', async ({
  page,
  api,
}) => {
  await openApp(page, `/pages/commodity-details/commodity-details?goodsId=${SCANNER_SKU}`);
  await topPage(page).getByTestId('store-row').getByRole('button', { name: '进入店铺' }).click();
  const store = topPage(page);
  await expect(store).toHaveAttribute('data-route', 'pages/merchant/merchant');
  await expect(store.getByTestId('store-name')).toHaveText('康仁医疗器械专营店');
  await store.getByTestId('follow').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/login');
  // The empty list shows that the page went to the login by itself, without first sending a follow
  // request for the server to refuse.
  expect(await api.requests('/thirdSeller/addMyFollow.do')).toEqual([]);
});

test('signed in: follows and unfollows a store, filters and pages its goods, sees its certificates', async ({
  page,
  api,
}) => {
  await signIn(page, api);
  await openApp(page, '/pages/merchant/merchant?thirdId=101');
  const store = topPage(page);
  // Ten cards are one full page, matching the pageSize of 10 checked in the search body below.
  await expect(store.getByTestId('goods-card')).toHaveCount(10);
  await expect(store.getByTestId('follow')).toHaveText('收藏');
  await store.getByTestId('follow').click();
  await expect(store.getByTestId('follow')).toHaveText('已收藏');
  await look(page, 'i16-store');
  await store.getByTestId('follow').click();
  await expect(store.getByTestId('follow')).toHaveText('收藏');
  // Comparing the whole list also checks the count: one click on follow gives one request, and a
  // repeated send would fail here. The id is text, as it came from the query string.
  expect((await api.requests('/thirdSeller/addMyFollow.do')).map((r) => r.body)).toEqual([
    { thirdId: '101' },
  ]);
  expect((await api.requests('/thirdSeller/delMyFollow.do')).map((r) => r.body)).toEqual([
    { thirdId: '101' },
  ]);

  // Paging: scrolling to the end brings the next page.
  await store.getByTestId('goods-card').last().scrollIntoViewIfNeeded();
  // The second page is added to the first, so 10 + 10 cards stay in the list.
  await expect(store.getByTestId('goods-card')).toHaveCount(20);

  // Sort by price, then a category in the drawer.
  await store.getByTestId('sort-11D').click();
  await expect(store.getByTestId('sort-11D')).toHaveClass(/goods-sort--on/);
  await store.getByTestId('filter').click();
  const drawer = store.getByTestId('filter-drawer');
  await expect(drawer).toBeVisible();
  const firstLevel = drawer.getByTestId('level-1').getByTestId('category').first();
  // The name is read while the drawer is still open, and is compared with the empty string further
  // down.
  const categoryName = (await firstLevel.textContent())?.trim() ?? '';
  await firstLevel.click();
  await look(page, 'i16-store-drawer');
  await drawer.getByTestId('confirm').click();
  await expect(drawer).toBeHidden();
  // Four searches are expected by now: the first page, the second page, the sort and the confirmed
  // filter. It is a lower bound since scrolling may add more.
  await expect
    .poll(async () => (await api.requests('/goods/searchGoods.do')).length)
    .toBeGreaterThanOrEqual(4);
  // The search that the confirm sent: a reach-bottom of the shorter list may follow it.
  const confirmed = async () =>
    (await api.requests('/goods/searchGoods.do'))
      .map((r) => r.body as Record<string, unknown>)
      .find((body) => (body.thirdCats as unknown[]).length > 0);
  await expect.poll(confirmed).toBeTruthy();
  // The poll above has already seen such a body, so this second read finds one.
  const last = (await confirmed())!;
  // The list had reached page 2 before, so pageNo 1 shows that a new filter starts paging again,
  // while the chosen sort is kept.
  expect(last).toMatchObject({
    thirdId: '101',
    sort: '11D',
    couponId: null,
    pageBean: { pageNo: 1, pageSize: 10 },
  });
  expect((last.thirdCats as unknown[]).length).toBe(1);
  // toMatchObject ignores extra fields, so the absence of catIds needs its own check.
  expect(last).not.toHaveProperty('catIds');
  expect(categoryName).not.toBe('');
  await expect(store.getByTestId('goods-card').first()).toBeVisible();

  await store.getByTestId('certification').click();
  const certs = topPage(page);
  await expect(certs).toHaveAttribute('data-route', 'pages/merchant/certification');
  await expect(certs.locator('.certification__title')).toHaveText([
    '营业执照',
    '医疗器械经营许可证',
    '第二类医疗器械经营备案凭证',
  ]);
  await expect(certs.locator('.certification__picture').first()).toHaveJSProperty('complete', true);
  await look(page, 'i16-certs');
});

test('the store’s own search opens a new store page for the word above the search page', async ({
  page,
  api,
}) => {
  await openApp(page, '/pages/merchant/merchant?thirdId=102');
  await topPage(page).getByTestId('store-search').click();
  const search = topPage(page);
  await expect(search).toHaveAttribute('data-route', 'pages/search/searchCommdity');
  await expect(search.getByTestId('search-history')).toHaveCount(0);
  await search.getByPlaceholder('Orvanta口腔修护套装').fill('手机');
  await search.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/merchant/merchant');
  await expect(topPage(page).getByTestId('goods-card').first()).toBeVisible();
  const bodies = (await api.requests('/goods/searchGoods.do')).map((r) => r.body as Record<string, unknown>);
  // The last body is taken because the store page opened first may have searched as well. The new
  // page must keep the store's id next to the word.
  expect(bodies.at(-1)).toMatchObject({ keyWords: '手机', thirdId: '102' });
  // The history is compared as raw JSON text, so a change in how it is stored fails here too.
  expect(await page.evaluate(() => localStorage.getItem('searchHistory'))).toBe('["手机"]');
});

test('a store link without its id says it cannot show the store and asks nothing', async ({ page, api }) => {
  // The id is once absent and once empty. The keyword in the second link must not start a search
  // on its own.
  for (const url of ['/pages/merchant/merchant', '/pages/merchant/merchant?thirdId=&keyword=abc']) {
    await openApp(page, url);
    const store = topPage(page);
    await expect(store.getByTestId('store-missing')).toContainText('无法显示该店铺');
    await expect(store.getByTestId('follow')).toHaveCount(0);
    await expect(page.locator('.van-toast__text').filter({ visible: true })).toHaveCount(0);
  }
  await look(page, 'store-missing');
  // Read after the loop, so these two checks cover both links.
  expect(await api.requests('/thirdSeller/')).toEqual([]);
  expect(await api.requests('/goods/')).toEqual([]);
});
