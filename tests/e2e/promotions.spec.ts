/*
 * Drives the activity, top sellers and hot brands pages in the browser, checking where taps lead,
 * how lists page and how the layout measures up. Each test opens its page by route and works
 * through the locator from topPage, which after a navigation stands for the page now on top.
 * Counts are awaited before boxes and sizes are read, because those reads happen once and do not
 * retry. The last test rewrites the server's answer, so its route is set before the page opens.
 */
import { expect, look, openApp, signIn, test, topPage } from './fixtures';

test('activity page: banner and adverts follow their links', async ({ page, api }) => {
  await openApp(page, '/pages/activity/activity');
  const activity = topPage(page);
  await expect(activity.locator('[data-test="activity-adver"]')).toHaveCount(4);
  // The complete property turns true when loading has ended, also after a failed load, so this
  // settles the screenshot but does not prove that the picture was drawn.
  await expect(activity.locator('[data-test="activity-banner"]')).toHaveJSProperty('complete', true);
  await look(page, 'i20-activity');
  // nth counts from zero, so this is the third advert.
  await activity.locator('[data-test="activity-adver"]').nth(2).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/activity/hotCommodity');
  await topPage(page).locator('[data-test="promotion-back"]').click();
  // An advert without a link stays where it is.
  await activity.locator('[data-test="activity-adver"]').nth(3).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/activity/activity');
  await activity.locator('[data-test="activity-banner"]').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/activity/topCommodity');
  // The activity page was left and returned to, yet its data was asked for once: going back shows
  // the kept page without loading it again.
  expect(await api.requests('/indexSite/index-activity.do')).toHaveLength(1);
});

test('top sellers: medals, paging, a coupon claimed from the strip and a row that opens the product', async ({
  page,
  api,
}) => {
  await signIn(page, api);
  await openApp(page, '/pages/activity/topCommodity');
  const tops = topPage(page);
  await expect(tops.locator('[data-test="top-row"]')).toHaveCount(5);
  await expect(tops.locator('[data-test^="medal-"]')).toHaveCount(3);
  await expect(tops.locator('[data-test="top-coupon"]')).toContainText('直降券立即领取');
  await look(page, 'i20-top');
  await tops.locator('[data-test="top-coupon"]').click();
  await expect(page.locator('.van-toast')).toContainText('领取成功');
  // The page element itself scrolls, not the window. Reaching its end brings the second page of
  // five rows, 5 + 5 = 10.
  await tops.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(tops.locator('[data-test="top-row"]')).toHaveCount(10);
  await tops.locator('[data-test="top-row"]').first().click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/commodity-details/commodity-details');
});

test('hot brands: search box, hot searches and the letter bar', async ({ page }) => {
  await openApp(page, '/pages/activity/hotCommodity');
  const brands = topPage(page);
  // Waits for at least one letter, as the bar is filled from loaded data.
  await expect(brands.locator('[data-test="brand-letter"]')).not.toHaveCount(0);
  await expect(brands.locator('[data-test="hot-word"]')).toHaveCount(7);
  await look(page, 'i20-brands');
  const letters = brands.locator('[data-test="brand-letter"]');
  await letters.nth(3).click();
  // The highlighted letter must be the tapped one. The fallback is there because textContent is
  // typed as possibly null.
  await expect(brands.locator('.hot-brands__letter--on')).toHaveText(
    (await letters.nth(3).textContent()) ?? '',
  );
  // Polled because the wall may still be moving after the tap. Any offset above 0 shows that it
  // left its start.
  await expect
    .poll(() => brands.locator('[data-test="brand-wall"]').evaluate((el) => el.scrollTop))
    .toBeGreaterThan(0);
  await brands.locator('[data-test="hot-search-box"]').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/search/searchCommdity');
});

test('activity page: every advert is drawn whole, full width at its own ratio', async ({ page }) => {
  await openApp(page, '/pages/activity/activity');
  const adverts = topPage(page).locator('[data-test="activity-adver"]');
  // all() does not wait for elements, so without this count the loop could run over too few
  // adverts, or none, and still pass.
  await expect(adverts).toHaveCount(4);
  for (const advert of await adverts.all()) {
    // A picture that loads only near the screen would otherwise never reach complete.
    await advert.scrollIntoViewIfNeeded();
    await expect(advert).toHaveJSProperty('complete', true);
    // Compares the drawn box with the file's own size: a 750 by 300 picture drawn 375 wide must be
    // 150 high, since 150 / 375 and 300 / 750 are both 0.4.
    const drawn = await advert.evaluate((img: HTMLImageElement) => ({
      width: img.getBoundingClientRect().width,
      ratio: img.getBoundingClientRect().height / img.getBoundingClientRect().width,
      own: img.naturalHeight / img.naturalWidth,
      fit: getComputedStyle(img).objectFit,
    }));
    // Zero digits of precision allows a difference below 0.5 pixel; the two digits used for the
    // ratio allow one below 0.005.
    expect(drawn.width).toBeCloseTo(375, 0);
    expect(drawn.ratio).toBeCloseTo(drawn.own, 2);
    expect(drawn.fit).not.toBe('cover');
  }
});

test('hot brands: the wall fills the rest of the screen, its letters and last brands clear of the chat button', async ({
  page,
}) => {
  await openApp(page, '/pages/activity/hotCommodity');
  const brands = topPage(page);
  const letters = brands.locator('[data-test="brand-letter"]');
  await expect(letters).not.toHaveCount(0);
  const wall = brands.locator('[data-test="brand-wall"]');
  // One screen: the page itself does not scroll, the wall ends at the screen's bottom.
  const sizes = await brands.evaluate((el) => ({ scroll: el.scrollHeight, client: el.clientHeight }));
  // scrollHeight is never smaller than clientHeight, so this holds only when the two are equal.
  expect(sizes.scroll).toBeLessThanOrEqual(sizes.client);
  const wallBox = (await wall.boundingBox())!;
  expect(wallBox.y + wallBox.height).toBeCloseTo(812, 0);

  // The top edge of the chat button is the limit for both checks below: a bottom edge (y + height)
  // may touch it but not pass it.
  const chat = (await brands.locator('.customer-service').boundingBox())!;
  await letters.last().scrollIntoViewIfNeeded();
  const lastLetter = (await letters.last().boundingBox())!;
  expect(lastLetter.y + lastLetter.height).toBeLessThanOrEqual(chat.y);
  // Scrolls the wall, because the page around it has nothing to scroll.
  await wall.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const lastGroup = (await wall.locator('.hot-brands__group').last().boundingBox())!;
  expect(lastGroup.y + lastGroup.height).toBeLessThanOrEqual(chat.y);
  await look(page, 'brands-wall-end');
});

test('top sellers: no lone "￥" without a market price; only "0" is the own store', async ({ page, api }) => {
  await signIn(page, api);
  await page.route('**/api/indexSite/index-top.do', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    const rows = body.data.productPage;
    // An answer without rows, as a page past the end may be, goes through unchanged. One with rows
    // needs at least four, because Object.assign throws on an undefined target.
    if (rows.length > 0) {
      // The four rows cover a missing market price, a present one, and isThird as '0', '2', the
      // number 0 and '1'.
      Object.assign(rows[0], { priceType: '0', marketPrice: null, isThird: '0' });
      Object.assign(rows[1], { priceType: '0', marketPrice: 58, isThird: '2' });
      Object.assign(rows[2], { isThird: 0 });
      Object.assign(rows[3], { isThird: '1' });
    }
    await route.fulfill({ response, json: body });
  });
  await openApp(page, '/pages/activity/topCommodity');
  const rows = topPage(page).locator('[data-test="top-row"]');
  await expect(rows).toHaveCount(5);
  await expect(rows.nth(0).locator('[data-test="top-market"]')).toHaveCount(0);
  // Catches a currency sign left at the end of the row with no amount after it.
  await expect(rows.nth(0)).not.toContainText(/￥\s*$/);
  await expect(rows.nth(1).locator('[data-test="top-market"]')).toHaveText('￥58');
  await expect(rows.nth(0).locator('[data-test="top-shop"]')).toHaveText('Orvanta自营');
  // The value '2' is neither the own store nor a third-party shop, so no shop label may be drawn.
  await expect(rows.nth(1).locator('[data-test="top-shop"]')).toHaveCount(0);
  // The number 0 must count like the text '0'.
  await expect(rows.nth(2).locator('[data-test="top-shop"]')).toHaveText('Orvanta自营');
  await expect(rows.nth(3).locator('[data-test="top-shop"]')).toHaveText('三方店铺');
});
