// Fast taps and a failing network: one request per intent, and every toast appears.
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, signIn, test, topPage, look } from './fixtures';

const PRODUCT = 'pages/commodity-details/commodity-details';
const MASK = 100101;
/**
 * With a tap about every 100 ms, roughly the first four taps (0, 100, 200 and 300 ms) fall while
 * the request is waiting, and the others come after its answer. Both moments are therefore tested:
 * a repeat during the request and one just after it.
 */
const LATENCY_MS = 400;
/** The rhythm of a finger tapping fast: ten taps over about one second. */
const TAP_GAP_MS = 100;

/**
 * dispatchEvent fires the click without waiting for the element to be visible or uncovered, so
 * taps still land while a pop-up is closing. The element has to stay in the document, though: once
 * it is gone, the call waits for it until the timeout.
 */
async function tapTenTimes(page: Page, target: Locator) {
  for (let i = 0; i < 10; i++) {
    await target.dispatchEvent('click');
    await page.waitForTimeout(TAP_GAP_MS);
  }
}

/** Ten taps like `tapTenTimes` on whatever `selector` finds at each tap, also once it is gone. */
async function tapTenTimesWhileThere(page: Page, selector: string) {
  // The selector is looked up again for each tap, and `?.` turns a tap on a missing element into
  // nothing instead of a wait. The event bubbles so that a handler on a parent element hears it as
  // it would a real click.
  for (let i = 0; i < 10; i++) {
    await page.evaluate(
      (s) => document.querySelector(s)?.dispatchEvent(new MouseEvent('click', { bubbles: true })),
      selector,
    );
    await page.waitForTimeout(TAP_GAP_MS);
  }
}

/**
 * Opens the product and returns its page once the SKU answer has arrived. The wait for that answer
 * is set up before the navigation and awaited after it; set up later, it could miss a quick answer
 * and hang.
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
    // This button opens the chooser; the request is sent by the chooser's own action button, which
    // gets the ten taps.
    await product.locator('[data-test="bottom-bar"]').getByRole('button', { name: '加入购物车' }).click();
    await expect(product.locator('[data-test="spec-group"]').first()).toBeVisible();
    // Slowed from here on, so the sign-in and the loading of the page keep their normal speed.
    await api.fault({ mode: 'slow', ms: LATENCY_MS, path: '/shoppingcart/add' });
    await tapTenTimes(page, product.locator('[data-test="spec-action"]'));
    await expect(product.locator('[data-test="spec-popup"]')).toBeHidden();
    expect(await api.requests('/shoppingcart/add')).toHaveLength(1);
    // The quantity is checked besides the number of lines, since a repeated add could raise the
    // quantity of the same line instead of making a second one.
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
    // Counts over the whole document and not just the top page, so a second checkout lying under
    // the first would be found.
    await expect(page.locator('[data-route="pages/order-management/order-management"]')).toHaveCount(1);
  });

  test('ten taps on "去提问" of the questions page store one question', async ({ page, api }) => {
    await openApp(page, `/pages/commodity-details/faq?productId=${MASK}&goodsInfoName=x&goodsInfoImage=`);
    const faq = topPage(page);
    await faq.locator('.faq__ask').click();
    await faq.locator('.ask-popup input').fill('周六可以送货吗？');
    // Set after the pop-up is filled in, so the slow path is in place before the first tap on
    // send.
    await api.fault({ mode: 'slow', ms: LATENCY_MS, path: '/comment/consult' });
    await tapTenTimes(page, faq.locator('.ask-popup__send'));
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
  // Cut off after the product has loaded, so the tap on the favourite button is what fails.
  await context.setOffline(true);
  await product.locator('[data-test="favourite"]').click();
  await expect(page.getByText('服务器错误,请稍后再试')).toBeVisible();
  await context.setOffline(false);
  // The second tap does not wait for the first toast to leave, so a new toast has to appear even
  // if the old one is still closing.
  await product.locator('[data-test="favourite"]').click();
  await expect(page.locator('.van-toast').getByText('收藏成功')).toBeVisible();
});

test.describe('writes whose outcome takes a moment to show, at 400 ms latency', () => {
  const ORDERS = 'pages/order-center/order-center';
  const DETAILS = 'pages/order-center/order-details';
  const REFUND_DETAIL = 'pages/order-center/order-refund';
  // Searches the whole document and not the top page, so the same helper serves the list and the
  // details. For example, 'cancel' finds `[data-test="cancel-popup"]`.
  const sheet = (page: Page, name: string) => page.locator(`[data-test="${name}-popup"]`);

  test.beforeEach(async ({ page, api }) => {
    await signIn(page, api);
  });

  /** The order centre on a tab, and its first entry that offers `action`. */
  async function entryWith(page: Page, typeId: number, action: string) {
    await openApp(page, `/${ORDERS}?typeId=${typeId}`);
    await expect(topPage(page)).toHaveAttribute('data-route', ORDERS);
    const entry = topPage(page)
      .locator('[data-test="order-entry"]')
      .filter({ has: page.locator(`[data-action="${action}"]`) })
      .first();
    await expect(entry).toBeVisible();
    // The attribute is text, while the request bodies carry the id as a number, hence the
    // conversion.
    return { entry, orderId: Number(await entry.getAttribute('data-order-id')) };
  }

  test('ten taps on "确定" of the list\'s cancel pop-up cancel once, with no refusal after', async ({
    page,
    api,
  }) => {
    const { entry, orderId } = await entryWith(page, 1, 'cancel');
    await entry.locator('[data-action="cancel"]').click();
    await expect(sheet(page, 'cancel')).toBeVisible();
    await api.fault({ mode: 'slow', ms: LATENCY_MS, path: '/order/cancelOrder.htm' });
    await tapTenTimes(page, sheet(page, 'cancel').locator('[data-test="cancel-submit"]'));
    await expect(sheet(page, 'cancel')).toBeHidden();
    // Looks for this order by its id, since other orders may still be on the tab.
    await expect(topPage(page).locator(`[data-order-id="${orderId}"]`)).toHaveCount(0);
    // The list sends an empty reason along with the id, whereas the details page below sends the
    // id alone.
    expect((await api.requests('/order/cancelOrder.htm')).map((r) => r.body)).toEqual([
      { orderId, reason: '' },
    ]);
    // A second cancel would meet an order that is already cancelled, and its refusal would appear
    // after a success.
    await expect(page.getByText('当前订单状态不能取消')).toHaveCount(0);
  });

  test('ten taps on "确定" of the details\' cancel pop-up cancel once and go back once', async ({
    page,
    api,
  }) => {
    const { entry, orderId } = await entryWith(page, 1, 'cancel');
    await entry.locator('[data-test="order-line"]').first().click();
    await expect(topPage(page)).toHaveAttribute('data-route', DETAILS);
    await topPage(page).locator('[data-test="details-bar"] [data-action="cancel"]').click();
    await expect(sheet(page, 'cancel')).toBeVisible();
    await api.fault({ mode: 'slow', ms: LATENCY_MS, path: '/order/cancelOrder.htm' });
    // The details page goes, and its pop-up with it.
    await tapTenTimesWhileThere(page, '[data-test="cancel-popup"] [data-test="cancel-submit"]');
    // One step back from the details leads here; a second one would leave the order centre.
    await expect(topPage(page)).toHaveAttribute('data-route', ORDERS);
    await expect(sheet(page, 'cancel')).toBeHidden();
    expect(await api.requests('/order/cancelOrder.htm')).toEqual([
      expect.objectContaining({ body: { orderId } }),
    ]);
    // Checks that the details page returned to the order centre already open and did not put
    // another copy on top.
    await expect(page.locator(`[data-route="${ORDERS}"]`)).toHaveCount(1);
    await expect(page.getByText('当前订单状态不能取消')).toHaveCount(0);
  });

  test('ten taps on "提交" of the details\' refund pop-up ask once and open one refund page', async ({
    page,
    api,
  }) => {
    const { orderId } = await entryWith(page, 0, 'refund');
    // The list served to find an order that can be refunded; the details page is then opened
    // directly by its id.
    await openApp(page, `/${DETAILS}?orderId=${orderId}`);
    await expect(topPage(page)).toHaveAttribute('data-route', DETAILS);
    await topPage(page).locator('[data-test="details-bar"] [data-action="refund"]').click();
    await expect(sheet(page, 'refund')).toBeVisible();
    await sheet(page, 'refund')
      .locator('[data-test="refund-reason"]')
      .selectOption({ label: '未按指定时间发货' });
    await api.fault({ mode: 'slow', ms: LATENCY_MS, path: '/customerBackOrder/keepBackOrderInfoprice.htm' });
    await tapTenTimes(page, sheet(page, 'refund').locator('[data-test="refund-submit"]'));
    await expect(topPage(page)).toHaveAttribute('data-route', REFUND_DETAIL);
    await expect(sheet(page, 'refund')).toBeHidden();
    expect(await api.requests('/customerBackOrder/keepBackOrderInfoprice.htm')).toHaveLength(1);
    // Pages underneath are counted too, so a second refund page opened by a later tap would be
    // noticed.
    await expect(page.locator(`[data-route="${REFUND_DETAIL}"]`)).toHaveCount(1);
  });

  test('ten taps on "提交" of the list\'s refund pop-up ask once', async ({ page, api }) => {
    const { entry, orderId } = await entryWith(page, 0, 'refund');
    await entry.locator('[data-action="refund"]').click();
    await expect(sheet(page, 'refund')).toBeVisible();
    await sheet(page, 'refund')
      .locator('[data-test="refund-reason"]')
      .selectOption({ label: '未按指定时间发货' });
    await api.fault({ mode: 'slow', ms: LATENCY_MS, path: '/customerBackOrder/keepBackOrderInfoprice.htm' });
    await tapTenTimes(page, sheet(page, 'refund').locator('[data-test="refund-submit"]'));
    await expect(sheet(page, 'refund')).toBeHidden();
    // Unlike the details page, the list stays where it is, and the refunded order drops out of it.
    await expect(topPage(page).locator(`[data-order-id="${orderId}"]`)).toHaveCount(0);
    expect(await api.requests('/customerBackOrder/keepBackOrderInfoprice.htm')).toHaveLength(1);
  });

  test('ten taps on "保存" of the profile save it once; the reloaded form shows it', async ({
    page,
    api,
  }) => {
    await openApp(page, '/pages/customerInfo/customerInfo');
    const info = topPage(page);
    // The loaded name shows that the form has its data. Filling in the nickname earlier could let
    // the answer overwrite it.
    await expect(info.locator('input[name="infoRealname"]')).toHaveValue('陈明远');
    await info.locator('input[name="customerNickname"]').fill('华齿采购部');
    // The save and the reload after it both answer slowly.
    await api.fault({ mode: 'slow', ms: LATENCY_MS, path: '/customerInfo/' });
    await tapTenTimes(page, info.getByRole('button', { name: '保存' }));
    // A text check on a locator wants a single match, so a second toast in the document would fail
    // here as well.
    await expect(page.locator('.van-toast__text')).toHaveText('保存成功！');
    expect(await api.requests('/customerInfo/modifyInfo.htm')).toHaveLength(1);
    // Two reads: one when the page opened and one after the save. A reload per tap would give
    // more.
    expect(await api.requests('/customerInfo/myinfo.htm')).toHaveLength(2);
    // With the reload done, this value comes from the server's answer and shows that the new
    // nickname was stored.
    await expect(info.locator('input[name="customerNickname"]')).toHaveValue('华齿采购部');
    await expect(info.getByRole('button', { name: '保存' })).toBeDisabled();
    await look(page, 'profile-saved');
  });
});
