/*
 * Checks the frame around the pages: the tab bar, deep links, the stack of open pages, browser
 * history, going offline and pull-down refresh. Every open page carries its route in data-route,
 * so the tests compare the top page, the number of pages still present and the address to see
 * whether a step pushed, closed or restarted something. Offline tests load the home first and then
 * cut the network or, at launch, only fake the browser's online flag.
 */
import type { Page } from '@playwright/test';
import {
  animationsDone,
  backToForeground,
  expect,
  homeThenOffline,
  look,
  nextFrames,
  openApp,
  signIn,
  test,
  topPage,
} from './fixtures';

const tabLabels = () => ['首页', '分类', '购物车', '我的'];

/** A finger drag on the page, from y0 to y1. */
async function drag(page: Page, y0: number, y1: number) {
  // Goes through the Chrome DevTools Protocol, so the page receives touch events as from a real
  // finger; this works in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x: 180, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(y0) });
  // Ten even steps rather than one jump, so the page sees a continuous movement: from 150 to 450
  // the finger passes 180, 210 and so on, and the last step lands exactly on y1.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(y0 + ((y1 - y0) * i) / 10),
    });
  }
  // A touchEnd carries no points, since the finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('opens on the home tab under the four-entry tab bar, and switches tabs', async ({ page }) => {
  // No route is given, so this also covers which page the app chooses by itself.
  await page.goto('./');
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index');
  const items = page.locator('.tab-bar__item');
  // The order counts as well as the words: the clicks below pick their tabs by position, 1 for the
  // category tab and 3 for the my tab.
  await expect(items).toHaveText(tabLabels());
  await expect(page.locator('.tab-bar__item--on .tab-bar__label')).toHaveCSS('color', 'rgb(124, 173, 239)');
  await expect(page.locator('.tab-bar__item').nth(1).locator('.tab-bar__label')).toHaveCSS(
    'color',
    'rgb(51, 51, 51)',
  );

  await items.nth(1).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/category/category');
  await expect(page).toHaveURL(/#\/pages\/category\/category$/);
  await items.nth(3).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/my');
  await items.nth(0).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index');
  // the tab icons are real pictures
  const loaded = await page
    .locator('.tab-bar__icon')
    .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0));
  // A picture that failed to load has a natural width of 0, even though its element is in place.
  expect(loaded).toEqual([true, true, true, true]);
});

test('a deep link restarts on that page with its query decoded once', async ({ page, api }) => {
  await openApp(
    page,
    '/pages/search/searchCommdityList?keyword=%E5%8F%A3%E8%85%94&brandName=S%26K%20%23Dental',
  );
  const top = topPage(page);
  await expect(top).toHaveAttribute('data-route', 'pages/search/searchCommdityList');
  await expect(top.locator('[data-test="search-box"]')).toHaveText('口腔');
  const [search] = await api.requests('/goods/searchGoods.do');
  // The escaped %26 and %23 have to survive the splitting of the query and turn into "&" and "#"
  // afterwards. Decoding the whole query first would cut the brand off after "S".
  expect(search.body).toMatchObject({ keyWords: '口腔', brandNames: ['S&K #Dental'] });
  await expect(page.locator('.tab-bar')).toHaveCount(0);
});

test('a deep link to an unknown route opens the home tab', async ({ page }) => {
  await openApp(page, '/pages/nowhere/nowhere?a=1');
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index');
  await expect(page.locator('.tab-bar__item')).toHaveCount(4);
});

test('switching to a tab closes the pages over it; back on a tab leaves the app', async ({ page }) => {
  // Puts an entry beneath the app in the browser history, so that the last step back has somewhere
  // to go and can show that the app was left.
  await page.goto('about:blank');
  await openApp(page, '/pages/error/error');
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/error/error');
  await topPage(page).getByText('返回首页').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index');
  // The error page must be gone from the document, not merely hidden under the home tab.
  await expect(page.locator('[data-route="pages/error/error"]')).toHaveCount(0);
  await expect(page).toHaveURL(/#\/pages\/index\/index$/);
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('offline at launch pushes the no-network page over the home tab', async ({ page }) => {
  // Only the flag is faked, and before any script of the app runs. The network itself stays up,
  // because a truly offline browser could not load the app in the first place.
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }));
  await page.goto('./');
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/error/network');
  // The home tab lies underneath, so closing the no-network page has a page to return to.
  await expect(page.locator('[data-route="pages/index/index"]')).toHaveCount(1);
  await expect(topPage(page).locator('.shell-bar')).toContainText('无网络');
});

test('a return to the foreground while offline pushes the no-network page unless it is on top', async ({
  page,
  context,
}) => {
  await homeThenOffline(page);
  // The first round pushes the page; the second finds it on top already and must not add another,
  // which the count of 1 after the loop confirms.
  for (let i = 0; i < 2; i++) {
    await backToForeground(page);
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/error/network');
  }
  await expect(page.locator('[data-route="pages/error/network"]')).toHaveCount(1);
  // Back online, the no-network page finds the network and returns to the home tab.
  await context.setOffline(false);
  await backToForeground(page);
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index');
  await expect(page.locator('[data-route="pages/error/network"]')).toHaveCount(0);
});

test('back in the foreground offline, the no-network page and its picture open from what the app holds', async ({
  page,
  context,
}) => {
  // Collects console errors from before the network is cut. Only those saying that something could
  // not be loaded count in the end, so other errors logged while offline do not fail the test.
  const failures: string[] = [];
  page.on('console', (m) => m.type() === 'error' && failures.push(m.text()));
  await homeThenOffline(page);
  await backToForeground(page);
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/error/network');
  await expect(topPage(page).locator('.shell-bar')).toContainText('无网络');
  const picture = topPage(page).locator('.network-page__picture');
  await expect(picture).toHaveJSProperty('complete', true);
  // A broken picture also reports itself as complete, so the natural width is what shows that it
  // was really decoded.
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  expect(failures.filter((text) => text.includes('could not be loaded'))).toEqual([]);
  await context.setOffline(false);
});

test('pull-down refresh works only where the route enables it', async ({ page, api }) => {
  await signIn(page, api);
  await openApp(page, '/pages/collect/collect');
  await expect(topPage(page).locator('.van-pull-refresh')).toHaveCount(1);
  // Pulled once the list is there, and its refresh answered slowly, so "加载中" stays long enough
  // to be read on a busy machine.
  await expect(topPage(page).locator('[data-test="collect-goods"]').first()).toBeVisible();
  // Set only after the first list is drawn, so the delay falls on the refresh and not on the
  // opening of the page.
  await api.fault({ mode: 'slow', ms: 1500, path: '/order/myfollw.htm' });
  await drag(page, 150, 450);
  await expect(topPage(page).locator('.van-pull-refresh__head')).toContainText('加载中');

  await openApp(page, '/pages/helpCenter/helpCenter');
  await page.reload();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/helpCenter/helpCenter');
  await expect(topPage(page).locator('.van-pull-refresh')).toHaveCount(0);
  // The same drag that started a refresh on the collect page, so the missing head is due to the
  // route and not to a weaker gesture.
  await drag(page, 150, 450);
  await expect(page.locator('.van-pull-refresh__head')).toHaveCount(0);
});

test('a pushed page and back: the lower page keeps its scroll position and is shown again', async ({
  page,
  api,
}) => {
  await page.goto('./');
  const home = page.locator('[data-route="pages/index/index"]');
  await expect(home.getByTestId('commodity-card').first()).toBeVisible();
  await home.evaluate((el) => (el.scrollTop = 900));
  await expect.poll(() => home.evaluate((el) => el.scrollTop)).toBe(900);
  // Taken once the home has drawn its cards, so the request of its first show is already counted
  // and the one expected later can only come from the return.
  const before = (await api.requests('/index/template.do')).length;

  // A click that does not scroll the card into view first: the page stays where it was put.
  await home.getByTestId('commodity-card').first().dispatchEvent('click');
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/commodity-details/commodity-details');
  // Hidden but still in the document: the page is kept, not rebuilt, and its scroll position is
  // checked on return.
  await expect(home).toBeHidden();

  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index');
  await expect.poll(() => home.evaluate((el) => el.scrollTop)).toBe(900);
  // the home tab asks for its template on every show
  await expect.poll(async () => (await api.requests('/index/template.do')).length).toBe(before + 1);
  await expect(page.locator('[data-route="pages/commodity-details/commodity-details"]')).toHaveCount(0);
});

test('an address typed into the address bar restarts there, and back keeps the address and the page in step', async ({
  page,
}) => {
  const PRODUCT = 'pages/commodity-details/commodity-details';
  const HELP = 'pages/helpCenter/helpCenter';
  await page.goto('about:blank');
  await openApp(page);
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index');
  await topPage(page).getByTestId('commodity-card').first().click();
  await expect(topPage(page)).toHaveAttribute('data-route', PRODUCT);

  // Typed over the pushed product page: the app restarts on the typed page alone.
  await page.goto(`./#/${HELP}`);
  // The count that follows matters as much as the route: the home and the product page below must
  // both be dropped, leaving one page.
  await expect(topPage(page)).toHaveAttribute('data-route', HELP);
  await expect(page.locator('[data-route]')).toHaveCount(1);

  // Each back reaches an entry of the earlier run: the app restarts on the address it shows.
  for (const route of [PRODUCT, 'pages/index/index']) {
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`#/${route}(\\?|$)`));
    await expect(topPage(page)).toHaveAttribute('data-route', route);
    await expect(page.locator('[data-route]')).toHaveCount(1);
  }
  await expect(page.locator('.tab-bar')).toBeVisible();
  // From there the app's own pages push and pop as before, and back on the tab leaves the app.
  await topPage(page).getByTestId('commodity-card').first().click();
  await expect(topPage(page)).toHaveAttribute('data-route', PRODUCT);
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index');
  await expect(page).toHaveURL(/#\/pages\/index\/index$/);
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('typed on the home, a product address opens the product; back shows the home again', async ({
  page,
}) => {
  await openApp(page);
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index');
  // Only the part after "#" changes, so the browser keeps the document loaded and the app has to
  // react to the new address by itself.
  await page.goto('./#/pages/commodity-details/commodity-details?goodsId=100101');
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/commodity-details/commodity-details');
  await page.goBack();
  await expect(page).toHaveURL(/#\/pages\/index\/index$/);
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index');
  await expect(page.locator('[data-route="pages/commodity-details/commodity-details"]')).toHaveCount(0);
});

test('back in the foreground offline, no failure toast of the pages below covers the no-network page', async ({
  page,
  context,
}) => {
  await homeThenOffline(page);
  // The home reloads on show and its requests fail without a network.
  const homeFailed = page.waitForEvent('requestfailed', (request) => request.url().includes('/api/'));
  await backToForeground(page);
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/error/network');
  await homeFailed;
  // The failure has happened by now; letting animations and frames finish gives a toast the time
  // to appear. The count below is read once, without retrying, because a retrying check could pass
  // merely by waiting until a toast had faded.
  await animationsDone(page);
  await nextFrames(page);
  expect(await page.locator('.van-toast, .plain-toast').filter({ visible: true }).count()).toBe(0);
  await expect(topPage(page).getByTestId('network-refresh')).toBeVisible();
  await look(page, 'network-no-toast');

  // Back on the home tab, failures are reported again.
  await context.setOffline(false);
  await backToForeground(page);
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index');
  // Online again, the home's requests are now made to fail on purpose. The next return to the
  // foreground reloads the home, and this time the toast must show, so the silence above was tied
  // to the no-network page and not permanent.
  await page.route('**/api/index/**', (route) => route.abort('failed'));
  await backToForeground(page);
  await expect(page.locator('.van-toast__text').filter({ visible: true })).toHaveText('服务器错误,请稍后再试');
});
