// Fast taps and a failing network: one request per intent, and every toast appears.
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, signIn, test, topPage } from './fixtures';

/**
 * Written without a leading slash because it is compared with data-route; openProduct adds the
 * slash for the address.
 */
const PRODUCT = 'pages/commodity-details/commodity-details';
/**
 * Used as goodsId in the address, and expected back as goodsInfoId in the cart.
 */
const MASK = 100101;
/**
 * Longer than the gap between taps: at 100 ms a tap, about four taps fall into the 400 ms wait and
 * the others come after it, so both moments are covered.
 */
const LATENCY_MS = 400;
/** The rhythm of a finger tapping fast: ten taps over about one second. */
const TAP_GAP_MS = 100;

/**
 * dispatchEvent skips the checks a normal click makes, such as being visible and uncovered, so the
 * taps keep coming while the popup closes. The element does have to remain in the document.
 */
async function tapTenTimes(page: Page, target: Locator) {
  for (let i = 0; i < 10; i++) {
    await target.dispatchEvent('click');
    await page.waitForTimeout(TAP_GAP_MS);
  }
}

/**
 * The wait for the SKU answer is set up before the page opens and awaited only afterwards. Set up
 * later, it could miss an answer that had already arrived and run into its timeout.
 */
async function openProduct(page: Page) {
  // The SKU set is the last step of the load (the chooser draws it when first opened).
  const skuSet = page.waitForResponse((res) => res.url().includes('/api/goods/skus/'));
  await openApp(page, `/${PRODUCT}?goodsId=${MASK}`);
  const product = topPage(page);
  await expect(product).toHaveAttribute('data-route', PRODUCT);
  await skuSet;
  return product;
}

test.describe('at 400 ms latency', () => {
  test.beforeEach(async ({ page, api }) => {
    await signIn(page, api);
  });

  test('ten taps on add to cart send one request', async ({ page, api }) => {
    const product = await openProduct(page);
    await product.locator('[data-test="bottom-bar"]').getByRole('button', { name: '加入购物车' }).click();
    await expect(product.locator('[data-test="spec-group"]').first()).toBeVisible();
    // Set once the product has loaded and limited to this path, so only the add request is slowed.
    await api.fault({ mode: 'slow', ms: LATENCY_MS, path: '/shoppingcart/add' });
    await tapTenTimes(page, product.locator('[data-test="spec-action"]'));
    await expect(product.locator('[data-test="spec-popup"]')).toBeHidden();
    // Counted after the popup has closed, when the taps are over. The quantity of 1 in the cart
    // below shows that no further tap added to it.
    expect(await api.requests('/shoppingcart/add')).toHaveLength(1);
    expect(await api.cart()).toEqual([expect.objectContaining({ goodsInfoId: MASK, goodsNum: 1 })]);
  });

  test('ten taps on buy now send one request and open one checkout page', async ({ page, api }) => {
    const product = await openProduct(page);
    await product.locator('[data-test="bottom-bar"]').getByRole('button', { name: '立即购买' }).click();
    await expect(product.locator('[data-test="spec-group"]').first()).toBeVisible();
    await api.fault({ mode: 'slow', ms: LATENCY_MS, path: '/shoppingcart/add' });
    // Scoped to the product page, which stays under the checkout once that opens.
    await tapTenTimes(page, page.locator(`[data-route="${PRODUCT}"] [data-test="spec-action"]`));
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order-management/order-management');
    expect(await api.requests('/shoppingcart/add')).toHaveLength(1);
    // The check above sees only the top page; this one counts the whole stack, where a second
    // checkout underneath would make it 2.
    await expect(page.locator('[data-route="pages/order-management/order-management"]')).toHaveCount(1);
  });

  test('ten taps on "去提问" of the questions page store one question', async ({ page, api }) => {
    await openApp(page, `/pages/commodity-details/faq?productId=${MASK}&goodsInfoName=x&goodsInfoImage=`);
    const faq = topPage(page);
    await faq.locator('.faq__ask').click();
    await faq.locator('.ask-popup input').fill('周六可以送货吗？');
    await api.fault({ mode: 'slow', ms: LATENCY_MS, path: '/comment/consult' });
    await tapTenTimes(page, faq.locator('.ask-popup__send'));
    // The popup has to close before the count, so that the slowed request has had its effect on
    // the page.
    await expect(faq.locator('.ask-popup')).toBeHidden();
    expect(await api.requests('/comment/consult')).toHaveLength(1);
  });
});

test('a toast shown offline appears, and so does the next one back online', async ({
  page,
  api,
  context,
}) => {
  await signIn(page, api);
  const product = await openProduct(page);
  // The network is cut only after the product has loaded, so the failure hits the favourite
  // request and not the page itself.
  await context.setOffline(true);
  await product.locator('[data-test="favourite"]').click();
  await expect(page.getByText('服务器错误,请稍后再试')).toBeVisible();
  await context.setOffline(false);
  // The failed tap must not leave the product marked as a favourite: the same button has to add it
  // now, which the success toast confirms.
  await product.locator('[data-test="favourite"]').click();
  await expect(page.locator('.van-toast').getByText('收藏成功')).toBeVisible();
});
