import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, openApp, signIn, test, topPage } from './fixtures';

// The route table's paths, read from its source (the module itself needs the app's build settings).
const ROUTES = [
  ...readFileSync(path.resolve(import.meta.dirname, '../../src/routes.ts'), 'utf8').matchAll(
    /route\('([^']+)'/g,
  ),
].map((m) => m[1]);

// A sensible query for the routes that show one record; every other route opens without one.
const QUERY: Record<string, string> = {
  'pages/commodity-details/commodity-details': 'goodsId=100101',
  'pages/commodity-details/faq': 'productId=100101&goodsInfoName=%E5%8F%A3%E7%BD%A9&goodsInfoImage=',
  'pages/bid/bidDetail': 'bidId=3002',
  'pages/search/searchCommdityList': 'keyword=%E5%8F%A3%E7%BD%A9',
  'pages/order-center/order-details': 'orderId=1',
  'pages/order-center/order-refund': 'orderId=1',
  'pages/order-center/order-returngoods-detail': 'orderId=1',
  'pages/order-center/order-logistics': 'orderId=1',
  'pages/merchant/merchant': 'thirdId=101',
  'pages/merchant/certification': 'thirdId=101',
};

test('the route table lists the 55 routes', () => {
  expect(ROUTES).toHaveLength(55);
});

// Opening each route by deep link, signed in, finds a built page: no page error, no console error,
// and the page draws something (a text, a picture, an icon or a frame).
for (const route of ROUTES) {
  test(`${route} opens as a built page without errors`, async ({ page, api }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(`${page.url()}: ${e.message}`));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(`${page.url()}: ${m.text()}`);
    });
    await signIn(page, api);
    const query = QUERY[route];
    await openApp(page, `/${route}${query ? `?${query}` : ''}`);
    const top = topPage(page);
    await expect(top).toHaveAttribute('data-route', route);
    await page.waitForLoadState('networkidle');
    await expect
      .poll(
        async () =>
          (await top.innerText()).trim().length + (await top.locator('img, iframe, .van-icon').count()),
      )
      .toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });
}
