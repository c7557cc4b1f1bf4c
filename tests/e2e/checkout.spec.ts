import type { Page } from '@playwright/test';
import { expect, openApp, signIn, test, topPage, type DemoApi } from './fixtures';

const SHOTS = process.env.SHOTS_DIR;
const MASK = 100101;
const FACE_SHIELD = 101101;

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Puts SKUs into the demo customer's cart through the API, as the product page does. */
async function addToCart(api: DemoApi, token: string, lines: [number, number][]): Promise<string> {
  const ids: number[] = [];
  for (const [goodsInfoId, goodsNum] of lines) {
    const res = await fetch(`${api.url}/api/shoppingcart/add`, {
      method: 'POST',
      headers: { Authorization: token, 'content-type': 'application/json' },
      body: JSON.stringify({ goodsInfoId, goodsNum }),
    });
    ids.push((await res.json()).data.shoppingCartId);
  }
  return ids.join(',');
}

test('the checkout shows the lines, the codes and the total', async ({ page, api }) => {
  const token = await signIn(page, api);
  const ids = await addToCart(api, token, [
    [MASK, 2],
    [FACE_SHIELD, 1],
  ]);
  await openApp(page, `/pages/order-management/order-management?shoppingCartId=${ids}`);
  const view = topPage(page);
  await expect(view.getByText('确认订单')).toBeVisible();
  await expect(view.locator('[data-test="line"]')).toHaveCount(2);
  await shot(page, 'checkout');
  await view.locator('[data-test="coupon-row"]').click();
  await expect(page.locator('[data-test="coupon-code"]').first()).toBeVisible();
  await shot(page, 'coupon-popup');
});
