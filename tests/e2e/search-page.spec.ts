/*
 * Drives the search page, its find-product form and the category tab as a shopper would, then
 * checks both what is drawn and what was sent. Each test opens a route, acts on the page on top
 * and reads the route it lands on from data-route; the requests recorded by the api fixture show
 * what reached the server. The search history lives in local storage under searchHistory: one test
 * builds it by searching, another plants it ready-made.
 */
import { expect, look, openApp, test, topPage } from './fixtures';

test('searches from the search page and finds the word in the history after a reload', async ({ page }) => {
  await openApp(page, '/pages/index/index');
  await openApp(page, '/pages/search/searchCommdity');
  const search = topPage(page);
  await expect(search.getByTestId('search-hot')).toContainText('复合树脂');
  await search.getByPlaceholder('Orvanta口腔修护套装').fill('S&K #Dental');
  await search.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/search/searchCommdityList');
  // The hash is checked twice: decoded it must read as typed, raw it must be escaped. The decoded
  // check alone would also pass for a bare "&", which would end the keyword after "S".
  expect(decodeURIComponent(new URL(page.url()).hash)).toContain('keyword=S&K #Dental');
  expect(new URL(page.url()).hash).toContain('keyword=S%26K%20%23Dental');

  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/search/searchCommdity');
  await topPage(page).getByTestId('search-hot').getByText('根管锉').click();
  await page.reload();
  await openApp(page, '/pages/search/searchCommdity');
  const history = topPage(page).getByTestId('search-history');
  // The list runs from oldest to newest, so the typed word stands before the hot word tapped after
  // it. Given an array, toHaveText also fixes the number of chips.
  await expect(history.locator('.search__word')).toHaveText(['S&K #Dental', '根管锉']);
  await look(page, 'i16-search');
});

test('submits the find-product form; a bad phone is refused first', async ({ page, api }) => {
  await openApp(page, '/pages/search/searchCommdity?pageType=2');
  const form = topPage(page);
  await expect(form.getByText('为您找货')).toBeVisible();
  await expect(form.getByTestId('search-history')).toHaveCount(0);
  await form.getByPlaceholder('请输入商品名称').fill('光固化灯灯头 LED-B');
  await form.locator('.find-types__chip', { hasText: '产品价格' }).click();
  await form.locator('.find-types__chip', { hasText: '供货周期' }).click();
  await form.getByPlaceholder('请输入手机号码').fill('1380013800');
  await form.getByPlaceholder('请输入单位名称').fill('杭州华齿口腔诊所');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.locator('.van-toast__text')).toHaveText('请填写正确的手机号码');
  // Ten digits are one short of the number accepted below, and the refusal must come before
  // anything is sent. It also makes the first request recorded further down the valid one.
  expect(await api.requests('/findGoods/save.do')).toEqual([]);
  await look(page, 'i16-findproduct');

  await form.getByPlaceholder('请输入手机号码').fill('13800138000');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.locator('.van-toast__text')).toHaveText('您已提交成功');
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index', { timeout: 5000 });
  const [sent] = await api.requests('/findGoods/save.do');
  // The two ticked chips travel as one comma-joined string, and toEqual lets no further field
  // through.
  expect(sent.body).toEqual({
    fgGoodsName: '光固化灯灯头 LED-B',
    fgFgtId: '1,2',
    fgPhone: '13800138000',
    fgCompanyName: '杭州华齿口腔诊所',
  });
});

test('browses the category tab and opens a tile’s results', async ({ page, api }) => {
  await openApp(page, '/pages/category/category');
  const tab = topPage(page);
  await expect(tab.locator('.category__first--active')).toHaveText('医用耗材');
  await expect(tab.locator('.category__group-name').first()).toHaveText('防护用品');
  await tab.locator('.category__first', { hasText: '口腔材料' }).click();
  await expect(tab.locator('.category__group-name').first()).toHaveText('充填材料');
  // Scrolled down, a new choice brings the groups back to the top.
  const right = tab.getByTestId('category-right');
  await right.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  // Proves that the column really moved; without it the later check for 0 would pass even if
  // nothing had been reset.
  await expect.poll(() => right.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
  await tab.locator('.category__first', { hasText: '医用耗材' }).click();
  await expect(tab.locator('.category__group-name').first()).toHaveText('防护用品');
  await expect.poll(() => right.evaluate((el) => el.scrollTop)).toBe(0);
  await expect(tab.locator('.category__tile-img').first()).toHaveJSProperty('complete', true);
  await look(page, 'i16-category');

  await tab.locator('.category__tile', { hasText: '检查手套' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/search/searchCommdityList');
  expect(new URL(page.url()).hash).toContain('firstCateId=1&secondCateId=11&thirdCateId=112');
  await expect(topPage(page).getByTestId('goods-card').first()).toContainText('手套');
  // CB1 is asked for when the tab opens, CB2 for the second choice and CB1 once more on the way
  // back, so a repeated choice goes to the server again.
  expect(
    (await api.requests('/producCate/getSecondAndThirdCate.do')).map((r) => r.query.parentcCateBarId),
  ).toEqual(['CB1', 'CB2', 'CB1']);

  // Back on the tab, the choice and the lists are kept.
  await page.goBack();
  await expect(topPage(page).locator('.category__first--active')).toHaveText('医用耗材');
});

test('a stored history is drawn under its rules, and a word without break points stays within the screen', async ({
  page,
  api,
}) => {
  const long = 'A'.repeat(2000);
  // The numbered words end at 词9996, so the list holds 10,000 entries: 9,997 of them, the long
  // word, and 口罩 twice. With the repeat dropped, the newest five begin at 词9994.
  const stored = [...Array.from({ length: 9997 }, (_, i) => `词${i}`), long, '口罩', '口罩'];
  // Init scripts run before the page's own scripts, so the history is already stored when the app
  // first reads it.
  await page.addInitScript(
    (history) => localStorage.setItem('searchHistory', history),
    JSON.stringify(stored),
  );
  await openApp(page, '/pages/search/searchCommdity');
  const search = topPage(page);
  const chips = search.getByTestId('search-history').locator('.search__word');
  // At most five, none twice: the newest five of the stored list.
  await expect(chips).toHaveText(['词9994', '词9995', '词9996', long, '口罩']);

  const width = page.viewportSize()!.width;
  const longChip = chips.nth(3);
  const box = (await longChip.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(width);
  // Nothing is wider than the page: it cannot be scrolled sideways.
  const overflow = await search.evaluate((el) => ({
    page: el.scrollWidth - el.clientWidth,
    document: document.documentElement.scrollWidth - window.innerWidth,
  }));
  expect(overflow).toEqual({ page: 0, document: 0 });
  await look(page, 'search-long-word');

  // The cut chip still searches its whole word (which finds nothing, so the results page then
  // gives way to the find-product form).
  await longChip.click();
  // The request may be recorded only after the click has returned, hence the poll. The body must
  // carry all 2,000 characters, however little of them the chip shows.
  await expect
    .poll(async () =>
      (await api.requests('/goods/searchGoods.do')).map((r) => (r.body as { keyWords?: string }).keyWords),
    )
    .toContain(long);
});
