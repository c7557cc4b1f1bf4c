/*
 * Exercises the results page: sorting, the filter drawer, paging, the links that lead into it and
 * its loading indicator. A test acts on the page on top, then compares the cards drawn with the
 * search bodies the api fixture recorded, mostly the latest one. Because that record grows with
 * every search, the order matters: a test waits for the new request or its answer before it reads
 * the last body. The slow-answer test holds replies back to make two searches overlap.
 */
import type { Page } from '@playwright/test';
import { HOME_LINKS } from '../../mock-api/seed/home';
import { expect, look, nextFrames, openApp, test, topPage } from './fixtures';

const ROUTE = 'pages/search/searchCommdityList';
const SEARCH = '/goods/searchGoods.do';

/**
 * The query brings its own "?" or is empty. Waiting for a card means that a search has been
 * answered by the time this returns, so lastBody has something to read; a query that finds nothing
 * would time out here.
 */
async function openResults(page: Page, query: string) {
  await openApp(page, `/${ROUTE}${query}`);
  const results = topPage(page);
  await expect(results).toHaveAttribute('data-route', ROUTE);
  await expect(results.locator('[data-test="goods-card"]').first()).toBeVisible();
  return results;
}

const cards = (page: Page) => topPage(page).locator('[data-test="goods-card"]');
/**
 * Strips the currency sign only, so a price shown as 面议 stays text and has to be filtered out
 * before any conversion to numbers.
 */
const prices = async (page: Page) =>
  (await cards(page).locator('[data-test="goods-price"]').allTextContents()).map((t) => t.replace('￥', ''));
const drawer = (page: Page) => topPage(page).locator('[data-test="filter-drawer"]');

/**
 * Reads the record once, without retrying, and fails if no search was sent. After a click, callers
 * therefore poll it or first wait for the count to rise.
 */
async function lastBody(api: { requests(p: string): Promise<{ body: unknown }[]> }) {
  const all = await api.requests(SEARCH);
  return all.at(-1)!.body as Record<string, unknown>;
}

test('sorts the results by each key, the price both ways', async ({ page, api }) => {
  const results = await openResults(page, `?keyword=${encodeURIComponent('口腔')}`);
  await look(page, 'i15-results');

  // The key picks the control to click, while sort is the value the request must then carry.
  // Counting before the click and waiting for exactly one more ensures that the body read next
  // belongs to this click, and it must start again at page 1.
  const sortBy = async (key: string, sort: string) => {
    const before = (await api.requests(SEARCH)).length;
    await results.locator(`[data-test="sort-${key}"]`).click();
    await expect.poll(async () => (await api.requests(SEARCH)).length).toBe(before + 1);
    expect(await lastBody(api)).toMatchObject({ sort, pageBean: { pageNo: 1, pageSize: 10 } });
    await expect(cards(page).first()).toBeVisible();
  };

  // The price control steps through three states on repeated clicks: 11D ascending, 1D descending,
  // then an empty sort with the plain arrow. The three calls depend on this order.
  await sortBy('11D', '11D');
  await expect(results.locator('[data-test="price-arrow"]')).toHaveAttribute('src', /price-up\.png$/);
  // 面议 would become NaN and spoil the comparison. The sorted side works on a copy because sort
  // changes its array in place, which would make the check compare the list with itself.
  const up = (await prices(page)).filter((p) => p !== '面议').map(Number);
  expect(up).toEqual([...up].sort((a, b) => a - b));

  await sortBy('11D', '1D');
  await expect(results.locator('[data-test="price-arrow"]')).toHaveAttribute('src', /price-down\.png$/);
  await expect(cards(page).first().locator('[data-test="goods-price"]')).toHaveText('￥27800');

  await sortBy('11D', '');
  await expect(results.locator('[data-test="price-arrow"]')).toHaveAttribute('src', /price\.png$/);
  await sortBy('2D', '2D');
  await expect(results.locator('.goods-sort--on')).toHaveText('销量');
  await sortBy('3D', '3D');
  await expect(results.locator('.goods-sort--on')).toHaveText('最新');
});

test('filters by brand and by category in the drawer, and resets', async ({ page, api }) => {
  const results = await openResults(page, '');
  await results.locator('[data-test="filter"]').click();
  await expect(drawer(page)).toBeVisible();
  await expect(drawer(page).locator('[data-test="brand"]')).toHaveCount(6);
  await drawer(page).locator('[data-test="brand-group"] [data-test="toggle"]').click();
  await expect(drawer(page).locator('[data-test="brand-group"] [data-test="toggle"]')).toContainText('收起');

  await drawer(page).getByRole('button', { name: '洁康' }).click();
  // A brand is applied as soon as it is tapped, while the drawer is still open; the confirm button
  // is not needed for the request.
  await expect.poll(async () => (await lastBody(api)).brandNames).toEqual(['洁康']);
  await expect(cards(page).locator('[data-test="goods-name"]').first()).toContainText('洁康');

  // Each tap opens the way to the next level: 医用耗材, then 防护用品, then 检查手套. All three levels end up
  // in catIds, hence the length of 3 below.
  await drawer(page).getByRole('button', { name: '医用耗材' }).click();
  await drawer(page).getByRole('button', { name: '防护用品' }).click();
  await drawer(page).getByRole('button', { name: '检查手套' }).click();
  await look(page, 'i15-drawer');
  await drawer(page).locator('[data-test="confirm"]').click();
  await expect(drawer(page)).toBeHidden();
  await expect.poll(async () => ((await lastBody(api)).catIds as unknown[]).length).toBe(3);
  // The retrying count comes first because allTextContents reads whatever is there at once, which
  // could still be the cards from before the filter.
  await expect(cards(page)).toHaveCount(7);
  for (const name of await cards(page).locator('[data-test="goods-name"]').allTextContents()) {
    expect(name).toContain('检查手套');
  }

  await results.locator('[data-test="filter"]').click();
  await drawer(page).locator('[data-test="reset"]').click();
  await expect.poll(async () => lastBody(api)).toMatchObject({ brandNames: [], catIds: [], couponId: null });
  await expect(cards(page)).toHaveCount(10);
  await expect(drawer(page).locator('.right-search__chip--on')).toHaveCount(0);
});

test('pages down to the end, and every further reach-bottom asks the next page', async ({ page, api }) => {
  const results = await openResults(page, `?keyword=${encodeURIComponent('医用')}`);
  // As a finger does: out of the bottom zone first, then down to the end; then the page it asked
  // has come and is drawn.
  const scrollToEnd = async () => {
    await results.evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 300 }));
    await nextFrames(page);
    // The wait is set up before the scroll that triggers the request; set up afterwards, it could
    // miss a quick answer and hang.
    const answered = page.waitForResponse((res) => new URL(res.url()).pathname === `/api${SEARCH}`);
    await results.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await answered;
    await nextFrames(page);
  };
  let count = 0;
  for (let i = 0; i < 6; i++) {
    await scrollToEnd();
    count = await cards(page).count();
  }
  const pages = (await api.requests(SEARCH)).map(
    (r) => (r.body as { pageBean: { pageNo: number } }).pageBean.pageNo,
  );
  expect(pages.slice(0, 4)).toEqual([1, 2, 3, 4]);
  const total = count;
  // A last page that is only partly filled shows that the list was drawn to its end. If the total
  // were 34, say, four pages would hold it, and the next check would demand that page 5 or later
  // had been asked for.
  expect(total % 10).not.toBe(0);
  expect(Math.max(...pages)).toBeGreaterThan(Math.ceil(total / 10));
  await scrollToEnd();
  await expect(cards(page)).toHaveCount(total);
});

test('a brand link with "&" and "#" arrives whole, and the store row opens the store', async ({
  page,
  api,
}) => {
  const brand = 'S&K #Dental';
  const results = await openResults(page, `?brandName=${encodeURIComponent(brand)}`);
  // Had the "&" or "#" been taken as a separator, the brand would arrive cut to "S" or "S&K ". The
  // array must match in full, so no second brand may appear.
  expect(await lastBody(api)).toMatchObject({ brandNames: [brand] });
  await expect(cards(page)).toHaveCount(5);
  await results.locator('[data-test="filter"]').click();
  await expect(drawer(page).locator('.right-search__chip--on')).toHaveText(brand);
  await page.keyboard.press('Escape');
  await drawer(page).locator('[data-test="confirm"]').click();
  await cards(page).first().locator('[data-test="goods-store"]').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/merchant/merchant');
});

test('the home floor link of a category opens its results; nothing found opens the find-product form', async ({
  page,
  api,
}) => {
  await openApp(page);
  await topPage(page).getByText('医用口罩').first().click();
  await expect(topPage(page)).toHaveAttribute('data-route', ROUTE);
  await expect(cards(page).first()).toContainText('口罩');
  const { firstCateId, secondCateId, thirdCateId } = HOME_LINKS.category.linkParams!;
  // The ids come from the seed that feeds the home page and are compared as strings, in order from
  // first to third level.
  expect(await lastBody(api)).toMatchObject({ catIds: [firstCateId, secondCateId, thirdCateId].map(String) });

  // Opened directly, since openResults would wait for a card that never comes.
  await openApp(page, `/${ROUTE}?keyword=${encodeURIComponent('不存在的商品')}`);
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/search/searchCommdity');
  expect(page.url()).toContain('pageType=2');
});

test('the results’ "加载中" belongs to their page: it goes with the page, and an old page’s answer leaves the new one’s alone', async ({
  page,
  api,
}) => {
  await openApp(page, '/pages/search/searchCommdity');
  const search = topPage(page);
  // Looks through the whole document, not just the top page, so an indicator left behind by a
  // closed results page would be found too.
  const loadingOf = (route: string) => page.locator(`[data-route="${route}"] [data-test="results-loading"]`);
  const searchFor = async (word: string) => {
    await search.getByPlaceholder('Orvanta口腔修护套装').fill(word);
    await search.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', ROUTE);
  };

  await api.fault({ mode: 'slow', ms: 2500, path: SEARCH, times: 1 });
  // Kept as a promise and awaited only after the second search has begun, so that the first answer
  // is known to have come in by then.
  const firstAnswer = page.waitForResponse((r) => r.url().includes(SEARCH));
  await searchFor('口罩');
  await expect(loadingOf(ROUTE)).toBeVisible();
  await expect(loadingOf(ROUTE)).toHaveText('加载中');
  await look(page, 'i9-results-loading');

  // Backing out of the loading search takes its indicator along.
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/search/searchCommdity');
  await expect(loadingOf(ROUTE)).toHaveCount(0);
  await expect(page.getByText('加载中')).toHaveCount(0);
  await look(page, 'search-back-from-loading');

  // The old search answers while the new one still loads: the new page keeps its indicator.
  await api.fault({ mode: 'slow', ms: 6000, path: SEARCH, times: 1 });
  await searchFor('手套');
  await firstAnswer;
  await nextFrames(page);
  await expect(topPage(page).getByTestId('results-loading')).toBeVisible();
  // The old answer must not draw its cards on the new page either.
  await expect(cards(page)).toHaveCount(0);

  // The reply is held for 6 seconds, longer than the default 5-second wait of expect.
  await expect(cards(page).first()).toContainText('手套', { timeout: 10_000 });
  await expect(topPage(page).getByTestId('results-loading')).toHaveCount(0);
  expect((await api.requests(SEARCH)).map((r) => (r.body as { keyWords: string }).keyWords)).toEqual([
    '口罩',
    '手套',
  ]);
});
