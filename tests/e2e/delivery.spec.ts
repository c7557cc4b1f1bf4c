/*
 * Checks when and how often the browser fetches things: icon fonts, JSON answers, page chunks and
 * the description's script. Browser events give the order and kind of requests, while the api
 * fixture gives the count that reached the server. Listeners and response waits are set up before
 * the action they observe, since an early request would otherwise be missed.
 */
import { expect, openApp, signIn, test, topPage } from './fixtures';

/** The icon font's faces: 'first' (whole range, the icons the app draws) and 'rest', with their load status. */
const faces = (page: import('@playwright/test').Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      [...document.fonts]
        .filter((f) => f.family.replace(/"/g, '') === 'vant-icon')
        .map((f) => [f.unicodeRange === 'U+0-10FFFF' ? 'first' : 'rest', f.status]),
    ),
  );

test('icons draw from the preloaded font; an icon outside it fetches the rest of the font on demand', async ({
  page,
}) => {
  // Kept as a list so that one comparison with [true] proves two things: a single font was
  // fetched, and it was the expected one.
  const fonts: string[] = [];
  page.on('request', (req) => {
    if (req.resourceType() === 'font') fonts.push(req.url());
  });
  await openApp(page, '/pages/commodity-details/commodity-details?goodsId=100101');
  await expect(topPage(page).locator('.van-icon-arrow-left').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  // The other icons' names come a moment after the first screen.
  await expect.poll(() => faces(page)).toEqual({ first: 'loaded', rest: 'unloaded' });
  // Only the drawn icons' font, preloaded by index.html.
  expect(fonts.map((url) => /vant-icon-used-.*\.woff2$/.test(url))).toEqual([true]);

  // volume-o is drawn nowhere in the app.
  const rest = page.waitForResponse((res) => /vant-icon-rest-.*\.woff2$/.test(res.url()));
  await page.evaluate(() => {
    const icon = document.createElement('i');
    icon.className = 'van-icon van-icon-volume-o';
    document.body.append(icon);
  });
  expect((await rest).ok()).toBe(true);
  // The response can arrive before the font is ready for use; this promise settles once loading is
  // over, so the status read next is final.
  await page.evaluate(() => document.fonts.ready);
  expect(await faces(page)).toEqual({ first: 'loaded', rest: 'loaded' });
});

test('the demo server compresses its JSON answers', async ({ page }) => {
  const template = page.waitForResponse((res) => res.url().includes('/api/index/template.do'));
  await openApp(page);
  const res = await template;
  // The header shows the compression, while json() below reads the body already unpacked.
  expect(await res.headerValue('content-encoding')).toBe('gzip');
  expect(((await res.json()) as { code: string }).code).toBe('200');
});

test('a tap on a product card asks the detail at once, before the page chunk, and only once', async ({
  page,
  api,
}) => {
  await openApp(page);
  const card = topPage(page).locator('[data-test="commodity-card"]').first();
  await card.scrollIntoViewIfNeeded();
  // The home page's own traffic must end first, so that the list below holds only what the tap
  // sets off.
  await page.waitForLoadState('networkidle');
  const order: string[] = [];
  page.on('request', (req) => {
    const path = new URL(req.url()).pathname;
    if (path.startsWith('/api/goods/item/')) order.push('detail');
    else if (/commodity-details-.*\.js$/.test(path)) order.push('page chunk');
  });
  await api.reset();
  await card.click();
  await expect(topPage(page).locator('[data-test="goods-name"]')).not.toBeEmpty();
  // An exact match covers order and number alike: a repeated detail request would make a third
  // entry and fail.
  expect(order).toEqual(['detail', 'page chunk']);
  expect((await api.requests('/goods/item/')).length).toBe(1);
});

test('the sanitiser loads only as the description comes near the screen', async ({ page }) => {
  const sanitiser: string[] = [];
  page.on('request', (req) => {
    if (/richTextDisplay-.*\.js$/.test(req.url())) sanitiser.push(req.url());
  });
  await openApp(page, '/pages/commodity-details/commodity-details?goodsId=100101');
  const product = topPage(page);
  await expect(product.locator('[data-test="goods-name"]')).not.toBeEmpty();
  await page.waitForLoadState('networkidle');
  // The network is idle and the description still off screen, so a script loaded too early would
  // already be in the list.
  expect(sanitiser).toEqual([]);
  await expect(product.locator('[data-test="description"] .rich-text__body')).toBeEmpty();

  await product.locator('[data-test="description"]').scrollIntoViewIfNeeded();
  await expect(product.locator('[data-test="description"]')).toContainText('产品特点');
  expect(sanitiser).toHaveLength(1);
});

test.describe('a cold start asks its first answer beside the scripts, and only once', () => {
  // Registers the same test twice, without and with a session.
  for (const signedIn of [false, true]) {
    test(signedIn ? 'signed in' : 'signed out', async ({ page, api }) => {
      if (signedIn) await signIn(page, api);
      await openApp(page, '/pages/commodity-details/commodity-details?goodsId=100101');
      await expect(topPage(page).locator('[data-test="goods-name"]')).not.toBeEmpty();
      const asked = await api.requests('/goods/item/');
      expect(asked).toHaveLength(1);
      // The early request must carry the token exactly when there is a session.
      expect(asked[0].auth).toBe(signedIn);
      // The transport took over what index.html had started.
      expect(
        await page.evaluate(() => (window as unknown as { __halvionEarly: unknown[] }).__halvionEarly),
      ).toEqual([]);

      // The record still holds earlier requests, so the home page's single request is measured as
      // a difference.
      const before = (await api.requests('/index/template.do')).length;
      // Leaving for a blank page makes the next opening a full load instead of a move inside the
      // running app.
      await page.goto('about:blank');
      await openApp(page, '/pages/index/index');
      await expect(topPage(page).locator('[data-test="commodity-card"]').first()).toBeVisible();
      expect(await api.requests('/index/template.do')).toHaveLength(before + 1);
    });
  }
});
