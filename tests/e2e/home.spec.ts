/*
 * Checks the home page as the server's template lays it out: its floors, the pictures that load
 * late, the links and the daily notice. `openHome` comes first in each test and returns a locator
 * for the top page, so `home` points elsewhere while another page is open and is good again after
 * `goBack`. Pictures wait to be asked until they come into view, so the tests scroll, swipe or
 * wait for the carousel before they expect them. Except in the last group, the notice counts as
 * already seen; otherwise it would cover the page.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, look, nextFrames, openApp, test, topPage } from './fixtures';

const HOME = 'pages/index/index';

/**
 * The banner comes with the template, so once a slide is visible the floors can be counted.
 * Checking the route alone would let tests start on an empty page.
 */
async function openHome(page: Page) {
  await openApp(page, `/${HOME}`);
  const home = topPage(page);
  await expect(home).toHaveAttribute('data-route', HOME);
  await expect(home.locator('[data-test="banner-slide"]').first()).toBeVisible();
  return home;
}

/** Scrolls the home page's own container to a position. */
async function scrollTo(home: Locator, top: number) {
  // The browser sends its own scroll event later, and none when the position does not change. The
  // one sent here makes the page's listeners run at once in either case.
  await home.evaluate((el, y) => {
    el.scrollTop = y;
    el.dispatchEvent(new Event('scroll'));
  }, top);
}

/** A finger swipe sideways at height y, from x0 to x1. */
async function swipe(page: Page, y: number, x0: number, x1: number) {
  // Touch moves are sent through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(x0) });
  // Ten even steps make it a drag and not a jump: from 370 to 20 the finger passes 335, 300 and so
  // on, and the tenth step lands exactly on 20.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(x0 + ((x1 - x0) * i) / 10),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Whether every picture under `scope` has loaded as an image. */
async function picturesLoaded(scope: Locator) {
  // Gives one true or false per picture. A broken picture, or one without a `src`, is `complete`
  // with a width of 0 and counts as false. With no pictures the list is empty, so callers compare
  // with `[true]` and not with "no false in it".
  return scope
    .locator('img')
    .evaluateAll((imgs) =>
      imgs.map((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0),
    );
}

test('draws every floor type of the template with real pictures, in server order', async ({ page, api }) => {
  const home = await openHome(page);
  await look(page, 'hm-home-top');

  await expect(home.locator('[data-test="banner-slide"]')).toHaveCount(3);
  // 12 icon adverts: a page of 10 and a page of 2.
  await expect(home.locator('.icons__page')).toHaveCount(2);
  await expect(home.locator('.icons__page').first().locator('[data-test="icon"]')).toHaveCount(10);
  await expect(home.locator('[data-test="new-commodity"]')).toHaveCount(3);
  await expect(home.locator('[data-test="floor-title"]')).toHaveCount(2);
  await expect(home.locator('[data-test="hot-adver"]')).toHaveCount(1);
  await expect(home.locator('[data-test="hot-product"]')).toHaveCount(6);
  await expect(home.locator('[data-test="adver"]')).toHaveCount(1);
  await expect(home.locator('[data-test="commodity-card"]')).toHaveCount(10);
  // The floor of an unknown type (7) and the icon floor (2) take no room of their own.
  const blocks = await home.locator('.floors > *').evaluateAll((els) => els.map((el) => el.classList[0]));
  // The first class of each direct child stands for its kind. Comparing the whole list fixes order
  // and number together, so a floor that is missing, moved or leaves an empty box fails here.
  expect(blocks).toEqual([
    'banner',
    'new-commodity',
    'floor-title',
    'hot',
    'adver',
    'floor-title',
    'commodity-list',
    'commodity-list',
  ]);

  // Price and store tags as the cards draw them.
  const scanner = home.locator('[data-test="commodity-card"]', { hasText: '数字化口腔扫描仪' }).first();
  await expect(scanner.locator('[data-test="price"]')).toHaveText('￥面议');
  await expect(scanner.locator('[data-test="name"]')).toContainText('三方店铺');
  const firstCard = home.locator('[data-test="commodity-card"]').first();
  // Accepts whole and decimal amounts such as ￥120 or ￥99.5, but not ￥面议.
  await expect(firstCard.locator('[data-test="price"]')).toHaveText(/^￥\d+(\.\d+)?$/);

  // Scroll down step by step so the lazy pictures load, looking at the page on the way.
  const height = await home.evaluate((el) => el.scrollHeight - el.clientHeight);
  // Runs up to 700 past the end so that the last step surely reaches it; the browser stops at the
  // limit. With a height of 1500 the steps are 0, 700, 1400 and 2100, the last one landing on
  // 1500.
  for (let y = 0, shot = 1; y <= height + 700; y += 700, shot += 1) {
    await scrollTo(home, y);
    await nextFrames(page);
    if (shot <= 4) await look(page, `hm-home-${shot}`);
  }
  // All but the carousel's next slides and the second icon page, which wait to come into view.
  const scrolledTo = home.locator('.floors').locator('img').filter({
    hasNot: page.locator('xpath=self::*[ancestor::*[contains(@class, "van-swipe-item")][preceding-sibling::*]]'),
  });
  await expect
    .poll(() =>
      scrolledTo.evaluateAll((imgs) =>
        imgs.every((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0),
      ),
    )
    .toBe(true);
  // Guards the filter above, which could hide a broken picture by leaving out too much. The four
  // left out are one picture on each of the carousel's two later slides and the two on the second
  // icon page.
  expect(await scrolledTo.count()).toBe((await home.locator('.floors img').count()) - 4);

  // Scrolled away from the top, the bar is white and its box light grey.
  await expect(home.locator('[data-test="home-bar"]')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(home.locator('[data-test="home-search"]')).toHaveCSS('background-color', 'rgb(244, 244, 244)');
  // Back at the top the bar has to turn transparent again, so its colour follows the position and
  // is not set once.
  await scrollTo(home, 0);
  await expect(home.locator('[data-test="home-bar"]')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');

  // Scrolling down and back must not ask for the template again.
  expect((await api.requests('/index/template.do')).length).toBe(1);
});

test('the carousel moves on by itself; its next slides ask their pictures as they come into view', async ({
  page,
}) => {
  const home = await openHome(page);
  // Gives the place of the lit dot, or -1 while none is lit. It is a function so that
  // `expect.poll` can read it again and again.
  const activeDot = () =>
    home
      .locator('[data-test="banner-dot"]')
      .evaluateAll((dots) => dots.findIndex((d) => d.classList.contains('banner__dot--active')));
  const slides = home.locator('[data-test="banner-slide"]');
  // Lets the first requests finish. Before that, a missing `src` on the later slides could merely
  // mean that the page had not got round to them.
  await page.waitForLoadState('networkidle');
  expect(await activeDot()).toBe(0);
  expect(await picturesLoaded(slides.nth(0))).toEqual([true]);
  // The second slide lies just beside the first: not yet asked.
  await expect(slides.nth(1).locator('img')).not.toHaveAttribute('src');
  await expect(slides.nth(2).locator('img')).not.toHaveAttribute('src');
  // The carousel moves after a pause of its own, so this wait is given a longer limit.
  await expect.poll(activeDot, { timeout: 6000 }).toBe(1);
  await expect.poll(() => picturesLoaded(slides.nth(1))).toEqual([true]);
  await expect.poll(activeDot, { timeout: 6000 }).toBe(2);
  await expect.poll(() => picturesLoaded(slides.nth(2))).toEqual([true]);
});

test('the second icon page asks its pictures when it is swiped into view', async ({ page }) => {
  const home = await openHome(page);
  await page.waitForLoadState('networkidle');
  const second = home.locator('.icons__page').nth(1);
  // `all()` does not wait, and on an empty result the loop below would check nothing; the count
  // makes sure that both pictures are there.
  await expect(second.locator('img')).toHaveCount(2);
  for (const img of await second.locator('img').all()) await expect(img).not.toHaveAttribute('src');
  const box = (await home.locator('.icons__swipe').boundingBox())!;
  // Swipes leftwards at half height, 20px inside either edge: for a box at x 10 with a width of
  // 355, from 345 to 30.
  await swipe(page, box.y + box.height / 2, box.x + box.width - 20, box.x + 20);
  await expect.poll(() => picturesLoaded(second)).toEqual([true, true]);
});

test('floor links open their pages; a link that is switched off does nothing', async ({ page }) => {
  const home = await openHome(page);
  // "敬请期待" is on the second icon page: swipe there first.
  const box = (await home.locator('.icons__swipe').boundingBox())!;
  await swipe(page, box.y + box.height / 2, box.x + box.width - 20, box.x + 20);
  // The lit dot shows that the second page has become the current one before an icon on it is
  // tapped.
  await expect(home.locator('[data-test="icon-dot"]').nth(1)).toHaveClass(/icons__dot--active/);
  await home.locator('[data-test="icon"]', { hasText: '敬请期待' }).click();
  // The route is already the expected one, so the check below would pass at once. Two frames give
  // a wrong navigation time to show.
  await nextFrames(page);
  await expect(topPage(page)).toHaveAttribute('data-route', HOME);

  await home.locator('[data-test="icon"]', { hasText: '招标公告' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/bid/bid');
  // The closing `$` holds the address to this query and nothing after it.
  await expect(page).toHaveURL(/#\/pages\/bid\/bid\?activeTypeId=2$/);
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', HOME);

  await home.locator('[data-test="adver"]').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/learningworld/list');
  await expect(page).toHaveURL(/#\/pages\/learningworld\/list\?type=2$/);
  await page.goBack();

  await home.locator('[data-test="home-search"]').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/search/searchCommdity');
  await expect(page).toHaveURL(/#\/pages\/search\/searchCommdity$/);
});

test('a goods card opens the product page of its SKU', async ({ page }) => {
  const home = await openHome(page);
  const card = home.locator('[data-test="commodity-card"]', { hasText: '数字化口腔扫描仪' }).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/commodity-details/commodity-details');
  await expect(page).toHaveURL(/#\/pages\/commodity-details\/commodity-details\?goodsId=100701$/);
  await page.goBack();
  const hot = home.locator('[data-test="hot-product"]').first();
  await hot.scrollIntoViewIfNeeded();
  await hot.click();
  await expect(page).toHaveURL(/#\/pages\/commodity-details\/commodity-details\?goodsId=100101$/);
});

test.describe('the daily notice', () => {
  // Holds for this group alone. Without it the fixture writes `noticePop` before the app starts,
  // and the notice would not open.
  test.use({ dailyNotice: true });

  test('shows once on a day and is not asked for again that day', async ({ page, api }) => {
    await openHome(page);
    const notice = page.locator('.home__notice');
    await expect(notice).toBeVisible();
    await expect
      .poll(() => notice.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    await look(page, 'hm-home-notice');
    const stored = await page.evaluate(() => localStorage.getItem('noticePop'));
    // The app stores the moment it showed the notice. The difference is taken without its sign,
    // and a missing or unreadable value gives NaN, which fails the comparison too.
    expect(Math.abs(Date.parse(stored!) - Date.now())).toBeLessThan(60_000);

    // The mask does not close it (it lies over the tab bar too); the close icon does.
    await page.mouse.click(30, 790);
    await expect(notice).toBeVisible();
    await expect(topPage(page)).toHaveAttribute('data-route', HOME);
    await page.locator('[data-test="notice-close"]').click();
    await expect(notice).toBeHidden();

    // A reload clears what the app holds in memory but keeps `localStorage`, so only the stored
    // time can hold the notice back now.
    await page.reload();
    const home = topPage(page);
    await expect(home.locator('[data-test="banner-slide"]').first()).toBeVisible();
    // The notice is asked together with the template, so by now it would have been.
    await expect.poll(async () => (await api.requests('/index/template.do')).length).toBe(2);
    await nextFrames(page);
    // The one request is from the first load; the second load read the stored time and did not
    // ask.
    expect(await api.requests('/index/getNoticeBox')).toHaveLength(1);
    await expect(notice).toHaveCount(0);
    // The second load must leave the stored time as it was, not write a new one.
    expect(await page.evaluate(() => localStorage.getItem('noticePop'))).toBe(stored);
  });
});
