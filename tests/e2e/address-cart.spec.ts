/*
 * Drives the address book and the shopping cart in a browser, and compares what the screen shows
 * with what the server received and holds. Tests that start with an empty cart use `signIn`, those
 * that need goods use `signInWithCart`; either must come before the page opens. `openCart` then
 * returns the cart page and `line` finds a row in it by cart-line id. Screen and server may
 * disagree for a moment while a request is under way, so server state that follows a click is
 * often polled.
 */
import type { Page } from '@playwright/test';
import { expect, look, openApp, pickRegion, signIn, test, topPage } from './fixtures';

/**
 * Only the visible toast counts: `toHaveText` with a single text needs exactly one element, and a
 * hidden toast still in the document would make a second match.
 */
const toast = (page: Page) => page.locator('.van-toast__text').filter({ visible: true });

test('adds an address through the region picker, then edits it', async ({ page, api }) => {
  await signIn(page, api);
  await openApp(page, '/pages/address/list');
  const list = topPage(page);
  await expect(list.getByTestId('address-card')).toHaveCount(3);
  await look(page, 'i11-address-list');

  await list.getByTestId('address-add').click();
  const form = topPage(page);
  await expect(form).toHaveAttribute('data-route', 'pages/address/info');
  await expect(form.getByText('新增收货地址')).toBeVisible();
  await form.getByTestId('field-name').locator('input').fill('张伟');
  await form.getByTestId('field-mobile').locator('input').fill('13712345678');
  await form.getByTestId('area-picker').click();
  await look(page, 'i11-address-picker');
  await pickRegion(page, ['江苏省', '苏州市', '姑苏区']);
  await expect(form.getByTestId('area-label')).toHaveText('江苏省\u00a0苏州市\u00a0姑苏区');
  await form.getByTestId('field-detail').locator('input').fill('干将西路1号 姑苏口腔门诊');
  await form.getByTestId('field-default').click();
  await look(page, 'i11-address-form');
  await form.getByTestId('address-save').click();
  await expect(toast(page)).toHaveText('添加成功');
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/address/list');
  // The new address is expected at the head of the list, which is why the edit below can open the
  // first card.
  await expect(topPage(page).getByTestId('address-name').first()).toHaveText('张伟');

  const [added] = await api.requests('/receiverAddress/add.htm');
  // The whole body is compared. The region goes out twice, as the list `addressArea` and as three
  // single fields, and the two must agree: 320000, 320500, 320508. A new address has a null id,
  // and the ticked default is sent as the text "1".
  expect(added.body).toEqual({
    addressId: null,
    addressName: '张伟',
    addressMoblie: '13712345678',
    addressArea: ['320000', '320500', '320508'],
    isDefault: '1',
    addressDetail: '干将西路1号 姑苏口腔门诊',
    infoProvince: '320000',
    infoCity: '320500',
    infoCounty: '320508',
  });

  // Edit: the form opens on the address, a new region replaces its ids.
  await topPage(page).getByTestId('address-edit').first().click();
  const edit = topPage(page);
  await expect(edit.getByText('编辑收货地址')).toBeVisible();
  await expect(edit.getByTestId('field-name').locator('input')).toHaveValue('张伟');
  await expect(edit.getByTestId('area-label')).toContainText('姑苏区');
  await edit.getByTestId('area-picker').click();
  await pickRegion(page, ['浙江省', '宁波市', '鄞州区']);
  await edit.getByTestId('address-save').click();
  await expect(toast(page)).toHaveText('修改成功');
  await expect(topPage(page).getByTestId('address-text').first()).toHaveText(
    '浙江省宁波市鄞州区干将西路1号 姑苏口腔门诊',
  );
  // The id was given by the server when the address was added, so any number will do here. The
  // three region ids must be those of the second choice, with none left over from the first.
  const [edited] = await api.requests('/receiverAddress/edit.htm');
  expect(edited.body).toMatchObject({
    addressId: expect.any(Number),
    infoProvince: '330000',
    infoCity: '330200',
    infoCounty: '330212',
  });
});

const CART = 'pages/shopcart/shopcart';
/**
 * These are SKU ids, sent as `goodsInfoId`. They differ from the cart-line ids (7001 and so on),
 * which name a row of one customer's cart.
 */
const MASK = 100101;
const RESIN = 100302;
const HANDPIECE = 100401;

/** Signs in as the second demo customer, whose cart holds goods of four stores. */
async function signInWithCart(page: Page, api: Parameters<typeof signIn>[1]): Promise<string> {
  // The token belongs to customer 2, the same id as in the `userInfo` stored below and in the
  // later `api.cart(2)` reads.
  const token = await api.token(2);
  await page.addInitScript((tok) => {
    // An init script runs again on each page load. The mark in sessionStorage survives reloads of
    // the tab, so the session is written once and a reload does not overwrite what the app has
    // since done with it.
    if (!sessionStorage.getItem('__signedIn')) {
      localStorage.setItem('token', tok);
      localStorage.setItem('userInfo', JSON.stringify({ nickName: '康仁医疗器械', customerId: 2 }));
      sessionStorage.setItem('__signedIn', '1');
    }
  }, token);
  return token;
}

/**
 * Needs a session set up beforehand. It returns only when the cart's route is on top, so callers
 * can use the locator at once.
 */
async function openCart(page: Page) {
  await openApp(page, `/${CART}`);
  const cart = topPage(page);
  await expect(cart).toHaveAttribute('data-route', CART);
  return cart;
}

/**
 * Looks a row up by its cart-line id, not its SKU id; an id that is not in the cart gives a
 * locator that matches nothing.
 */
const line = (cart: ReturnType<typeof topPage>, id: number) =>
  cart.locator(`[data-test="cart-line"][data-id="${id}"]`);

test('puts goods of two stores into the cart from product pages; buying mode keeps one store', async ({
  page,
  api,
}) => {
  await signIn(page, api);
  const empty = await openCart(page);
  await expect(empty.getByText('购物车为空，选购您需要的产品吧~')).toBeVisible();
  await expect(empty.getByTestId('commodity-card').first()).toBeVisible();
  await look(page, 'i11-cart-empty');

  // The handpiece of the other store is added between the two goods of the first, so the cart has
  // to bring the mask and the resin together by store, not by the order of adding.
  for (const sku of [MASK, HANDPIECE, RESIN]) {
    // The SKU set is the last step of the load (the chooser draws it when first opened).
    const skuSet = page.waitForResponse((res) => res.url().includes('/api/goods/skus/'));
    // The wait for the SKU set is already running when the page opens; started afterwards it could
    // miss a quick answer.
    await openApp(page, `/pages/commodity-details/commodity-details?goodsId=${sku}`);
    const product = topPage(page);
    await skuSet;
    await product.locator('[data-test="bottom-bar"]').getByRole('button', { name: '加入购物车' }).click();
    await product.locator('[data-test="spec-popup"] [data-test="spec-action"]').click();
    await expect(product.locator('[data-test="spec-popup"]')).toBeHidden();
  }
  // The server hands out the line ids when goods are added, so they are read back and looked up by
  // SKU. A SKU that never reached the cart makes `idOf` throw.
  const lines = await api.cart();
  const idOf = (sku: number) => lines.find((l) => l.goodsInfoId === sku)!.shoppingCartId;

  const cart = await openCart(page);
  await expect(cart.getByTestId('shop-name')).toHaveText(['Orvanta自营旗舰店', '齿贝口腔设备旗舰店']);
  await expect(cart.getByTestId('cart-address-text')).toHaveText(
    '浙江省杭州市西湖区文三路478号华星时代广场A座1203室 华齿口腔诊所',
  );

  // Both goods belong to one store, so the second tick adds to the selection instead of replacing
  // it.
  await line(cart, idOf(MASK)).getByTestId('line-check').click();
  await line(cart, idOf(RESIN)).getByTestId('line-check').click();
  await expect(cart.getByTestId('footer-total')).toHaveText('合计\u00a0￥197.9');
  await expect(cart.getByTestId('pay')).toHaveText('结算(2)');
  await look(page, 'i11-cart-buying');

  // Another store's line clears the first store's selection.
  await line(cart, idOf(HANDPIECE)).getByTestId('line-check').click();
  await expect(cart.getByTestId('footer-total')).toHaveText('合计\u00a0￥980');
  await expect(cart.getByTestId('pay')).toHaveText('结算(1)');
  // Two stores are listed but just one store tick may be on: the first store loses its own
  // together with its lines.
  await expect(cart.locator('[data-test="shop-check"] .selected-button--checked')).toHaveCount(1);

  const prices = (await api.requests('/shoppingcart/reduceCouponPrice')).map((r) => r.body);
  // A tick sends the complete new selection for pricing, not the difference. The last three
  // requests therefore follow the three clicks: the mask, then mask and resin, then the handpiece
  // alone. `slice(-3)` leaves out any earlier ones.
  expect(prices.slice(-3)).toEqual([
    [{ goodsInfoId: MASK, goodsNum: 1 }],
    [
      { goodsInfoId: MASK, goodsNum: 1 },
      { goodsInfoId: RESIN, goodsNum: 1 },
    ],
    [{ goodsInfoId: HANDPIECE, goodsNum: 1 }],
  ]);

  await cart.getByTestId('pay').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order-management/order-management');
  // The checkout is told the cart-line id, not the SKU id.
  expect(page.url()).toContain(`shoppingCartId=${idOf(HANDPIECE)}`);
});

test('quantities, a refused update, management mode and deletion', async ({ page, api }) => {
  const token = await signInWithCart(page, api);
  const cart = await openCart(page);
  const mask = line(cart, 7001);
  await expect(mask.getByTestId('line-num')).toHaveText('2');
  await mask.getByTestId('line-check').click();
  await expect(cart.getByTestId('footer-total')).toHaveText('合计\u00a0￥59.8');

  await mask.getByTestId('line-plus').click();
  await expect(mask.getByTestId('line-num')).toHaveText('3');
  // The total follows the quantity of a ticked line: 3 × 29.9 = 89.7.
  await expect(cart.getByTestId('footer-total')).toHaveText('合计\u00a0￥89.7');
  // The page can show the 3 before the server has stored it, so the stored quantity is polled.
  await expect.poll(async () => (await api.cart(2)).find((l) => l.shoppingCartId === 7001)?.goodsNum).toBe(3);
  expect((await api.requests('/shoppingcart/update')).map((r) => r.body)).toEqual([
    { shoppingCartId: 7001, goodsInfoId: MASK, goodsNum: 3 },
  ]);

  // The line goes on another device: the server refuses, and the last accepted quantity shows again.
  await page.request.post(`${api.url}/api/shoppingcart/delete`, {
    data: [7001],
    headers: { Authorization: token },
  });
  // The page still lists the line that the server no longer has. The click asks for 4, and after
  // the refusal both the quantity and the total must be back at their values for 3: 89.7, not
  // 119.6.
  await mask.getByTestId('line-plus').click();
  await expect(toast(page)).toHaveText('购物车中没有该商品');
  await expect(mask.getByTestId('line-num')).toHaveText('3');
  await expect(cart.getByTestId('footer-total')).toHaveText('合计\u00a0￥89.7');

  await page.reload();
  // The reload drops the line deleted behind the page's back and leaves four.
  await expect(cart.getByTestId('cart-line')).toHaveCount(4);
  const resin = line(cart, 7002);
  await resin.getByTestId('line-minus').click();
  // One piece is the lower bound: the minus button answers with a notice and does not remove the
  // line.
  await expect(toast(page)).toHaveText('最少购买一件商品');

  // Management mode: lines of two stores at once, deleted after the confirmation.
  await cart.getByTestId('cart-mode').click();
  await expect(cart.getByTestId('cart-mode')).toHaveText('完成');
  await resin.getByTestId('line-check').click();
  await line(cart, 7003).getByTestId('line-check').click();
  await expect(cart.getByTestId('delete')).toHaveText('删除(2)');
  await look(page, 'i11-cart-management');
  await cart.getByTestId('delete').click();
  await expect(page.locator('.van-dialog__message')).toHaveText('确认删除吗？');
  await page.locator('.van-dialog__confirm').click();
  await expect(toast(page)).toHaveText('删除成功');
  await expect(cart.getByTestId('cart-line')).toHaveCount(2);
  // Cart-line ids are sent, in one request for both lines although they are from two stores.
  expect((await api.requests('/shoppingcart/delete')).at(-1)?.body).toEqual([7002, 7003]);
  // A deletion does not end management mode; the button still offers "完成".
  await expect(cart.getByTestId('cart-mode')).toHaveText('完成');

  // With nothing selected the button still asks, then sends an empty list.
  await cart.getByTestId('delete').click();
  await page.locator('.van-dialog__confirm').click();
  await expect(toast(page)).toHaveText('删除成功');
  expect((await api.requests('/shoppingcart/delete')).at(-1)?.body).toEqual([]);

  // "全选", then leaving management mode clears the selection.
  await cart.getByTestId('check-all').click();
  // Four lines less the two just deleted leave two for "全选" to take.
  await expect(cart.getByTestId('delete')).toHaveText('删除(2)');
  await cart.getByTestId('cart-mode').click();
  await expect(cart.getByTestId('pay')).toHaveText('结算(0)');
  // Clearing the selection also asks for a new price, with an empty list. The request may come
  // after the button's text has changed, hence the poll.
  await expect
    .poll(async () => (await api.requests('/shoppingcart/reduceCouponPrice')).at(-1)?.body)
    .toEqual([]);
  // With nothing selected the pay button must not open the checkout.
  await cart.getByTestId('pay').click();
  await expect(topPage(page)).toHaveAttribute('data-route', CART);

  // Every line deleted: the empty state, still in the current mode.
  await cart.getByTestId('cart-mode').click();
  // Leaving management mode cleared the ticks, so the lines are selected again after returning to
  // it.
  await cart.getByTestId('check-all').click();
  await cart.getByTestId('delete').click();
  await page.locator('.van-dialog__confirm').click();
  await expect(cart.getByTestId('cart-empty')).toBeVisible();
  await expect(cart.getByTestId('cart-mode')).toHaveText('完成');
});

test('the header address comes from the cart and is chosen on the choice page', async ({ page, api }) => {
  await signInWithCart(page, api);
  const cart = await openCart(page);
  await expect(cart.getByTestId('cart-address-text')).toHaveText(
    '江苏省苏州市姑苏区人民路88号 康仁口腔门诊部',
  );
  await cart.getByTestId('cart-address').click();
  const choice = topPage(page);
  await expect(choice).toHaveAttribute('data-route', 'pages/address/list-choice');
  // The cart hands its current address to the choice page in the query, and exactly one card is
  // ticked when the page opens.
  expect(page.url()).toContain('addressId=3101');
  await expect(choice.locator('[data-test="address-card"] .selected-button--checked')).toHaveCount(1);
  // The card is found by its street text; the tap only marks it, and the confirm button takes it
  // back to the cart.
  await choice.getByTestId('address-card').filter({ hasText: '人民路112号' }).click();
  await choice.getByTestId('address-confirm').click();
  await expect(topPage(page)).toHaveAttribute('data-route', CART);
  await expect(cart.getByTestId('cart-address-text')).toHaveText(
    '江苏省南京市鼓楼区人民路112号 美齿口腔诊所',
  );
  // A later show keeps the chosen address.
  await page.locator('.tab-bar__item', { hasText: '首页' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index');
  await page.locator('.tab-bar__item', { hasText: '购物车' }).click();
  // Three cart loads are expected by now: the opening, the return from the choice page and this
  // show. Waiting for the third makes the check below tell whether a reload puts the cart's own
  // address back.
  await expect.poll(async () => (await api.requests('/shoppingcart/myshoppingcart')).length).toBe(3);
  await expect(topPage(page).getByTestId('cart-address-text')).toHaveText(
    '江苏省南京市鼓楼区人民路112号 美齿口腔诊所',
  );
});

test("changes a cart line's SKU in the pop-up and sees the new line and price", async ({ page, api }) => {
  await signInWithCart(page, api);
  const cart = await openCart(page);
  const resin = line(cart, 7002);
  // The line starts as variant A2, so the B1 found later can only come from the change.
  await expect(resin.getByTestId('line-spec')).toContainText('A2');
  await resin.getByTestId('line-spec').click();
  const popup = page.getByTestId('cart-sku-popup');
  await expect(popup).toBeVisible();
  await popup.getByTestId('spec-value').filter({ hasText: 'B1' }).click();
  await expect(popup.getByTestId('spec-price')).toContainText('175');
  await look(page, 'main-cart-sku');
  await popup.getByTestId('spec-action').click();
  await expect(popup).toBeHidden();
  // Found by the new variant's text, not by id 7002, so the test does not depend on the line
  // keeping its id.
  const changed = cart.getByTestId('cart-line').filter({ hasText: 'B1' });
  await expect(changed.getByTestId('line-price')).toHaveText('￥175');
  // The server's cart must hold the SKU of B1, 100305, so the change is more than a new label on
  // the page.
  expect((await api.cart(2)).map((l) => l.goodsInfoId)).toContain(100305);
});

test('a reload while a quantity update is on its way shows the new quantity, and the checkout has it', async ({
  page,
  api,
}) => {
  await signInWithCart(page, api);
  const cart = await openCart(page);
  const mask = line(cart, 7001);
  await expect(mask.getByTestId('line-num')).toHaveText('2');

  // The update is held up; the cart is shown again (and reloaded) before it lands.
  await api.fault({ mode: 'slow', ms: 4000, path: '/shoppingcart/update', times: 1 });
  await mask.getByTestId('line-plus').click();
  await expect(mask.getByTestId('line-num')).toHaveText('3');
  // Counted before leaving the cart, so that `loads + 1` below means the reload caused by coming
  // back.
  const loads = (await api.requests('/shoppingcart/myshoppingcart')).length;
  await page.locator('.tab-bar__item', { hasText: '首页' }).click();
  await page.locator('.tab-bar__item', { hasText: '购物车' }).click();
  await expect.poll(async () => (await api.requests('/shoppingcart/myshoppingcart')).length).toBe(loads + 1);
  // Proves that the race is on: the server still has 2 while the cart has been asked for again.
  // The page must go on showing 3, or the customer would see the change undone.
  expect((await api.cart(2)).find((l) => l.shoppingCartId === 7001)?.goodsNum).toBe(2);
  await expect(mask.getByTestId('line-num')).toHaveText('3');

  // Once the held-up update has landed, server and page agree on 3, and the steps below carry that
  // number into the price request and the checkout.
  await expect.poll(async () => (await api.cart(2)).find((l) => l.shoppingCartId === 7001)?.goodsNum).toBe(3);
  await expect(mask.getByTestId('line-num')).toHaveText('3');
  await mask.getByTestId('line-check').click();
  // The button counts pieces, not lines: one line with three masks reads 3.
  await expect(cart.getByTestId('pay')).toHaveText('结算(3)');
  expect((await api.requests('/shoppingcart/reduceCouponPrice')).at(-1)?.body).toEqual([
    { goodsInfoId: MASK, goodsNum: 3 },
  ]);
  await cart.getByTestId('pay').click();
  const checkout = topPage(page);
  await expect(checkout).toHaveAttribute('data-route', 'pages/order-management/order-management');
  await expect(checkout.locator('.goods__num')).toHaveText('x\u00a0\u00a03');
});

/** A long name without a break and a long address detail, served in place of the demo's. */
const LONG_STORE = 'Mediquartz' + 'Dentalsupply'.repeat(8);
/**
 * 84 characters without a space, so the text has no ordinary place to wrap.
 */
const LONG_DETAIL = 'Unit' + '88'.repeat(40);

/**
 * Must be set up before the cart opens, or its first load brings the demo's own texts. The real
 * answer is fetched and only the store name and the address detail are replaced, so the rest of
 * the cart stays as the server sent it.
 */
async function serveLongTexts(page: Page) {
  await page.route('**/api/shoppingcart/myshoppingcart*', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    // An answer without stores passes through unchanged.
    if (body?.data?.storeCarts?.length) {
      body.data.storeCarts[0].thirdName = LONG_STORE;
      body.data.address.addressDetail = LONG_DETAIL;
    }
    await route.fulfill({ response, json: body });
  });
}

test('long unbroken texts stay in their boxes, and the last line is clear of the floating buttons', async ({
  page,
  api,
}) => {
  await signInWithCart(page, api);
  await serveLongTexts(page);
  const cart = await openCart(page);
  await expect(cart.getByTestId('shop-name').first()).toHaveText(LONG_STORE);
  await expect(cart.getByTestId('cart-address-text')).toContainText(LONG_DETAIL);
  await look(page, 'cart-long-texts');

  // `boundingBox` gives null for an element that is not visible; such a case then fails on the
  // first use of the box.
  const box = async (locator: ReturnType<typeof topPage>) => (await locator.boundingBox())!;
  const width = page.viewportSize()!.width;
  const group = await box(cart.getByTestId('cart-group').first());
  const name = await box(cart.getByTestId('shop-name').first());
  // Right edge against right edge: the name may fill its group but not stick out of it.
  expect(name.x + name.width).toBeLessThanOrEqual(group.x + group.width);
  const address = await box(cart.getByTestId('cart-address-text'));
  const mode = await box(cart.getByTestId('cart-mode'));
  // The address has to end before the mode button starts, so the long detail can neither cover the
  // button nor push it off the screen.
  expect(address.x + address.width).toBeLessThanOrEqual(mode.x);
  expect(mode.x + mode.width).toBeLessThanOrEqual(width);
  // Nothing of the page reaches past the screen's right edge.
  const overflow = await cart.evaluate((el) => {
    // The scrolling element is the nearest `.page-scroll` around the page, or the page itself
    // where there is none. Its content width less its visible width is 0 when nothing sticks out
    // sideways.
    const scroller = el.closest('.page-scroll') ?? el;
    return scroller.scrollWidth - scroller.clientWidth;
  });
  expect(overflow).toBeLessThanOrEqual(0);

  // Scrolled to the end, the last line's controls are above the chat button and the footer.
  await cart.evaluate((el) => {
    const scroller = el.closest('.page-scroll') ?? el;
    // A `scrollTop` beyond the end is cut to the largest possible value, so the full height
    // reliably means the bottom.
    scroller.scrollTop = scroller.scrollHeight;
  });
  await look(page, 'cart-scrolled-to-end');
  const lastLine = cart.getByTestId('cart-line').last();
  // Boxes are measured from the viewport's top left corner, so these must be taken after the
  // scrolling.
  const plus = await box(lastLine.getByTestId('line-plus'));
  const chat = await box(cart.locator('.customer-service'));
  const footer = await box(cart.getByTestId('cart-footer'));
  // y grows downwards: the lower edge of the plus button must not come below the upper edge of the
  // chat button.
  expect(plus.y + plus.height).toBeLessThanOrEqual(chat.y);
  expect((await box(lastLine)).y + (await box(lastLine)).height).toBeLessThanOrEqual(footer.y);
  // The comparisons above would also hold for a line scrolled out at the top, so the button must
  // be on screen as well.
  await expect(lastLine.getByTestId('line-plus')).toBeInViewport();
});
