import type { Page } from '@playwright/test';
import { animationsDone, expect, look, openApp, signIn, test, topPage } from './fixtures';

const ROUTE = 'pages/commodity-details/commodity-details';
const MASK = 100101;
const RESIN = 100302;

async function openProduct(page: Page, goodsId: number) {
  // The SKU set is the last step of the load (the chooser draws it when first opened).
  const skuSet = page.waitForResponse((res) => res.url().includes('/api/goods/skus/'));
  await openApp(page, `/${ROUTE}?goodsId=${goodsId}`);
  const product = topPage(page);
  await expect(product).toHaveAttribute('data-route', ROUTE);
  await skuSet;
  return product;
}

const toast = (page: Page) => page.locator('.van-toast__text').filter({ visible: true });

test('a product without description or certificates shows nothing in their places', async ({ page }) => {
  await page.route('**/api/goods/item/**', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    body.data.detailDesc = null;
    body.data.goodsCertificate = '';
    await route.fulfill({ response, json: body });
  });
  const product = await openProduct(page, MASK);
  await expect(product.locator('[data-test="goods-name"]')).not.toBeEmpty();
  await product.locator('[data-test="certificate-row"]').click();
  await expect(page.locator('[data-test="certificate-popup"]')).toBeVisible();
  await expect(page.getByText('数据不能为空')).toHaveCount(0);
  await expect(product.locator('[data-test="description"]')).toHaveText('');
});

test('opens a product from the home page and by deep link', async ({ page }) => {
  await openApp(page);
  const card = topPage(page).locator('[data-test="commodity-card"]').first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(topPage(page)).toHaveAttribute('data-route', ROUTE);
  await expect(topPage(page).locator('[data-test="goods-name"]')).not.toBeEmpty();

  const product = await openProduct(page, MASK);
  await expect(product.locator('[data-test="goods-name"]')).toContainText('一次性医用外科口罩 蓝色 50只/盒');
  await expect(product.locator('[data-test="price"]')).toHaveText('￥\u00a029.9');
  await look(page, 'd2-product');
  // The description draws once it comes near the screen (the sanitiser loads then).
  await product.locator('[data-test="description"]').scrollIntoViewIfNeeded();
  await expect(product.getByText('产品特点')).toBeVisible();
  await look(page, 'd2-product-lower');
});

test('signed out: no coupon request and no browse record are sent', async ({ page, api }) => {
  await openProduct(page, MASK);
  const paths = (await api.requests()).map((r) => `${r.method} ${r.path}`);
  expect(paths).toEqual([`GET /goods/item/${MASK}`, 'GET /goods/skus/1001']);
  await expect(topPage(page).locator('[data-test="coupon-strip"]')).toHaveCount(0);
});

test('the chooser refuses a sold-out combination and an incomplete choice', async ({ page, api }) => {
  await signIn(page, api);
  const product = await openProduct(page, MASK);
  await product.locator('[data-test="chosen-row"]').click();
  const popup = product.locator('[data-test="spec-popup"]');
  await expect(popup).toBeVisible();
  await animationsDone(page); // slid in: its chips are where a finger finds them
  await look(page, 'd2-chooser');

  // White only comes in boxes of 50, which are sold out.
  // A value without stock is drawn like the others and still takes the tap.
  await popup.getByRole('button', { name: '白色' }).click({ force: true });
  await expect(toast(page)).toHaveText('该规格无货');

  await popup.getByRole('button', { name: '10只/袋' }).click();
  await expect(product.locator('[data-test="goods-name"]')).toContainText('蓝色 10只/袋');
  await expect(popup.getByTestId('spec-price')).toHaveText('￥\u00a07.5');

  await popup.getByRole('button', { name: '蓝色' }).click(); // unticks the colour
  await popup.locator('[data-test="spec-action"]').click();
  await expect(toast(page)).toHaveText('请选择完整商品规格');
  expect(await api.requests('/shoppingcart/add')).toEqual([]);
});

test('adds to the cart, then buy now opens the checkout with the cart line', async ({ page, api }) => {
  await signIn(page, api);
  const product = await openProduct(page, MASK);
  await product.locator('[data-test="bottom-bar"]').getByRole('button', { name: '加入购物车' }).click();
  const popup = product.locator('[data-test="spec-popup"]');
  await popup.locator('.van-stepper__plus').click();
  await popup.locator('[data-test="spec-action"]').click();
  await expect(popup).toBeHidden();
  const [added] = await api.requests('/shoppingcart/add');
  expect(added.body).toEqual({ goodsInfoId: MASK, goodsNum: 2 });
  expect(await api.cart()).toEqual([expect.objectContaining({ goodsInfoId: MASK, goodsNum: 2 })]);

  await product.locator('[data-test="bottom-bar"]').getByRole('button', { name: '立即购买' }).click();
  await popup.locator('[data-test="spec-action"]').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order-management/order-management');
  const bought = (await api.requests('/shoppingcart/add'))[1];
  expect(bought.body).toEqual({ goodsInfoId: MASK, goodsNum: 2, replaceNum: 1 });
  // The checkout opens on the cart line that the server answered.
  const query = new URL(page.url().replace('#/', '')).searchParams;
  expect(Number(query.get('shoppingCartId'))).toBeGreaterThan(0);
  await expect(topPage(page).locator('[data-test="line"]')).toHaveCount(1);
  const [view] = await api.requests('/order/submit-view');
  expect(view.query).toEqual({ box: query.get('shoppingCartId') });
});

test('claims a coupon signed in', async ({ page, api }) => {
  await signIn(page, api);
  const product = await openProduct(page, MASK);
  await product.locator('[data-test="coupon-strip"]').getByText('领券').click();
  const popup = page.locator('.coupon-popup');
  await expect(popup).toBeVisible();
  await look(page, 'd2-coupons');
  await popup.getByText('立即领取').first().click();
  await expect(toast(page)).toHaveText('领取成功');
  const [claim] = await api.requests('/indexSite/getOffCoupon.htm');
  expect(claim.body).toEqual({ couponId: 8001 });
});

test('asks a question and sees it on the questions page', async ({ page, api }) => {
  await signIn(page, api);
  const product = await openProduct(page, RESIN);
  const questions = product.locator('[data-test="questions"]');
  await expect(questions).toContainText('暂无问答，去提问吧');
  await questions.getByRole('button', { name: '去提问' }).click();
  const ask = product.locator('.ask-popup');
  await ask.getByText('库存配送').click();
  await ask.getByPlaceholder('描述最多40字，商家将为您解答。').fill('A2色号有现货吗？');
  await ask.getByRole('button', { name: '去提问' }).click();
  await expect(toast(page)).toHaveText('提问成功');

  const faq = topPage(page);
  await expect(faq).toHaveAttribute('data-route', 'pages/commodity-details/faq');
  await expect(faq.locator('[data-test="question"]').first()).toContainText('A2色号有现货吗？');
  const [asked] = await api.requests('/comment/consult');
  expect(asked.body).toEqual({ goodsId: RESIN, commentContent: 'A2色号有现货吗？', consultItem: 2 });
});

test('pages through the evaluations', async ({ page, api }) => {
  const product = await openProduct(page, MASK);
  await expect(product.locator('[data-test="evaluations"]')).toContainText('评价(13)');
  await product.locator('[data-test="all-evaluations"]').click();
  const list = product.locator('[data-test="evaluate-list"]');
  const items = list.locator('.evaluate__item');
  await expect(items.first()).toBeVisible();
  const [first] = await api.requests('/comment/product-comment-list');
  expect(first.query).toMatchObject({ pageNo: '1', pageSize: '5' });
  // Opened from further down the page, the panel still starts under its own bar.
  const box = async (selector: string) => (await product.locator(selector).first().boundingBox())!;
  const bar = await box('.evaluate .top-bar');
  expect((await box('.evaluate__tab')).y).toBeGreaterThanOrEqual(bar.y + bar.height);

  // Five at a time. A page whose end is still within reach when it arrives is followed
  // by the next at once, so the rounds needed depend on the layout; each scroll to the
  // end must bring more, whenever it lands (while a page loads, or just after).
  for (let round = 0; round < 2; round++) {
    const before = await items.count();
    if (before === 13) break;
    // As a finger does: through the list's lower part, then to its end.
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 200 }));
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(items).not.toHaveCount(before);
  }
  await expect(items).toHaveCount(13);
  const pages = async () => (await api.requests('/comment/product-comment-list')).map((r) => r.query.pageNo);
  expect(await pages()).toEqual(['1', '2', '3']);

  // At its end the last evaluation clears the bottom bar; past the last page the next
  // page is asked again and brings nothing.
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect.poll(pages).toEqual(['1', '2', '3', '4']);
  await expect(items).toHaveCount(13);
  const bottomBarTop = (await box('[data-test="bottom-bar"]')).y;
  await expect
    .poll(async () => {
      const last = (await items.last().boundingBox())!;
      return last.y + last.height;
    })
    .toBeLessThanOrEqual(bottomBarTop);
  await look(page, 'r3-eval-end');

  await product.locator('.top-bar__back').click();
  await expect(product.locator('[data-test="goods-name"]')).toBeVisible();
});
