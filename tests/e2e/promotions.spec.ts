/*
 * Drives three promotional pages in a browser: an activity page, a list of top sellers and a wall
 * of brands. Each test opens its page with openApp, holds it through topPage, and after a tap
 * reads data-route to learn which page is now in front. Of the three, only the top sellers test
 * signs in first, since it also claims a coupon. The look calls come after the page's main content
 * has been awaited.
 */
import { expect, look, openApp, signIn, test, topPage } from './fixtures';

test('activity page: banner and adverts follow their links', async ({ page, api }) => {
  await openApp(page, '/pages/activity/activity');
  const activity = topPage(page);
  await expect(activity.locator('[data-test="activity-adver"]')).toHaveCount(4);
  await expect(activity.locator('[data-test="activity-banner"]')).toHaveJSProperty('complete', true);
  await look(page, 'i20-activity');
  await activity.locator('[data-test="activity-adver"]').nth(2).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/activity/hotCommodity');
  await topPage(page).locator('[data-test="promotion-back"]').click();
  // An advert without a link stays where it is.
  await activity.locator('[data-test="activity-adver"]').nth(3).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/activity/activity');
  await activity.locator('[data-test="activity-banner"]').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/activity/topCommodity');
  // One request over the whole visit shows that coming back from the hot brands page did not load
  // the activity data again.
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
  // Reaching the bottom is what asks for the next page: five rows become ten, so the new rows are
  // added to the first ones instead of replacing them.
  await tops.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(tops.locator('[data-test="top-row"]')).toHaveCount(10);
  await tops.locator('[data-test="top-row"]').first().click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/commodity-details/commodity-details');
});

test('hot brands: search box, hot searches and the letter bar', async ({ page }) => {
  await openApp(page, '/pages/activity/hotCommodity');
  const brands = topPage(page);
  await expect(brands.locator('[data-test="brand-letter"]')).not.toHaveCount(0);
  await expect(brands.locator('[data-test="hot-word"]')).toHaveCount(7);
  await look(page, 'i20-brands');
  const letters = brands.locator('[data-test="brand-letter"]');
  await letters.nth(3).click();
  await expect(brands.locator('.hot-brands__letter--on')).toHaveText(
    (await letters.nth(3).textContent()) ?? '',
  );
  // Polled because the wall may still be on its way when the click returns; a single read could
  // see 0.
  await expect
    .poll(() => brands.locator('[data-test="brand-wall"]').evaluate((el) => el.scrollTop))
    .toBeGreaterThan(0);
  await brands.locator('[data-test="hot-search-box"]').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/search/searchCommdity');
});
