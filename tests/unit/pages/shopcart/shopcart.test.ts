/*
 * Drives the cart tab through a mounted app and the demo API, checking both what is drawn and
 * which requests went out. Most tests start from openCart, which returns once the first cart
 * answer is on screen, and then click through the page. Faults pushed onto the demo database slow
 * down or drop a set number of requests to one path; this puts answers out of order or makes a
 * load fail at a chosen moment. A fault therefore has to be pushed before the request it is meant
 * for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageStack, showTab } from '@/shell/navigation';
import { mountApp, settle, toastText, top, unmountApp } from '../../helpers/app';

afterEach(unmountApp);

const CART_URL = '/pages/shopcart/shopcart';
const line = (id: number) => top().find(`[data-test="cart-line"][data-id="${id}"]`);
const total = () => top().find('[data-test="footer-total"]').text();

/**
 * Returns only after the list or the empty notice is drawn, so the test of a failed first load
 * mounts the app itself. Unless a seed changes the database, customer 2 has five cart lines;
 * customer 1 serves as the one with an empty cart.
 */
async function openCart(seed?: Parameters<typeof mountApp>[0]['seed'], customerId = 2) {
  const app = mountApp({ url: CART_URL, seed, prepare: ({ api }) => api.signIn(customerId) });
  await vi.waitFor(() =>
    expect(
      top().find('[data-test="cart-list"]').exists() || top().find('[data-test="cart-empty"]').exists(),
    ).toBe(true),
  );
  await settle();
  return app;
}

describe('cart tab', () => {
  it('shows the recommendations of an empty cart, asked at show and again after the empty answer', async () => {
    const { api } = await openCart(undefined, 1);
    await vi.waitFor(() => expect(top().findAll('[data-test="commodity-card"]').length).toBeGreaterThan(0));
    expect(top().text()).toContain('购物车为空，选购您需要的产品吧~');
    expect(api.requests('/index/recommended')).toHaveLength(2);
    expect(top().find('[data-test="cart-footer"]').exists()).toBe(false);
  });

  it('drops a price answer of an older selection', async () => {
    const { api } = await openCart((db) =>
      db.faults.push({ mode: 'slow', ms: 300, path: '/shoppingcart/reduceCouponPrice', times: 2 }),
    );
    // The load's empty selection and the first tick are slow; the second tick answers first.
    await line(7001).find('[data-test="line-check"]').trigger('click');
    await settle();
    await line(7002).find('[data-test="line-check"]').trigger('click');
    // A no-break space follows the label, so an ordinary space here would not match.
    await vi.waitFor(() => expect(total()).toBe('合计\u00a0￥227.8'));
    // The right total is already on screen, but the two slow answers are still to come. Without
    // this wait the second check would pass even if a late answer overwrote the total.
    await api.answered();
    await settle();
    expect(total()).toBe('合计\u00a0￥227.8');
    // Each request carries the whole selection rather than the line just ticked: nothing, then
    // 7001 with 2 pieces, then both lines.
    expect(api.requests('/shoppingcart/reduceCouponPrice').map((r) => r.body)).toEqual([
      [],
      [{ goodsInfoId: 100101, goodsNum: 2 }],
      [
        { goodsInfoId: 100101, goodsNum: 2 },
        { goodsInfoId: 100302, goodsNum: 1 },
      ],
    ]);
  });

  it('refuses quantities below 1 and above the stock without a request', async () => {
    const { api } = await openCart((db) => {
      db.carts.get(2)![3].goodsNum = 1;
      db.carts.get(2)![2].goodsNum = 8;
    });
    await line(7004).find('[data-test="line-minus"]').trigger('click');
    await vi.waitFor(() => expect(toastText()).toBe('最少购买一件商品'));
    // The handpiece has 8 in stock.
    await line(7003).find('[data-test="line-plus"]').trigger('click');
    await vi.waitFor(() => expect(toastText()).toBe('商品库存不足'));
    expect(line(7003).find('[data-test="line-num"]').text()).toBe('8');
    expect(api.requests('/shoppingcart/update')).toEqual([]);
  });

  it('opens the home tab for the platform store and the store page for a merchant', async () => {
    await openCart();
    const names = top().findAll('[data-test="shop-name"]');
    await names[1].trigger('click');
    await settle();
    expect(pageStack().at(-1)).toMatchObject({ route: 'pages/merchant/merchant', query: { thirdId: '102' } });
    // The merchant page now covers the cart, so the second half starts from a fresh app; the
    // afterEach hook unmounts that one.
    unmountApp();
    await openCart();
    await top().findAll('[data-test="shop-name"]')[0].trigger('click');
    await settle();
    // The whole stack is compared: the home tab takes the place of the cart instead of being
    // pushed over it.
    expect(pageStack().map((p) => p.route)).toEqual(['pages/index/index']);
  });

  it('opens the choice page without an id while no address is taken', async () => {
    await openCart((db) => db.addresses.set(2, []));
    expect(top().find('[data-test="cart-address-text"]').text()).toBe('配送至');
    await top().find('[data-test="cart-address"]').trigger('click');
    await settle();
    // objectContaining compares the query in full, so an id in it would fail here. toMatchObject
    // would accept one, because an empty object is a subset of every query.
    expect(pageStack().at(-1)).toEqual(
      expect.objectContaining({ route: 'pages/address/list-choice', query: {} }),
    );
  });

  it('offers a retry when the first load fails, and keeps the list when a later one fails', async () => {
    const app = mountApp({
      url: CART_URL,
      // With times set to 1 only the first load is dropped, and the retry gets its answer.
      seed: (db) => db.faults.push({ mode: 'drop', ms: 0, path: '/shoppingcart/myshoppingcart', times: 1 }),
      prepare: ({ api }) => api.signIn(2),
    });
    await vi.waitFor(() => expect(top().find('[data-test="cart-failed"]').exists()).toBe(true));
    await top().find('[data-test="cart-failed"] button').trigger('click');
    await vi.waitFor(() => expect(top().findAll('[data-test="cart-line"]')).toHaveLength(5));
    // Pushed only after the list is drawn, so it hits the reload that follows the delete and not
    // the retry.
    app.api.db.faults.push({ mode: 'drop', ms: 0, path: '/shoppingcart/myshoppingcart', times: 1 });
    await line(7001).find('[data-test="line-check"]').trigger('click');
    await top().find('[data-test="cart-mode"]').trigger('click');
    await top().find('[data-test="delete"]').trigger('click');
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__confirm')).not.toBeNull());
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click();
    // The third request is the failing reload, after the dropped load and the retry. Settling
    // afterwards gives the failure time to reach the page before the lines are counted.
    await vi.waitFor(() => expect(app.api.requests('/shoppingcart/myshoppingcart')).toHaveLength(3));
    await settle();
    // The reload after the delete failed: the lines on screen stay.
    expect(top().findAll('[data-test="cart-line"]')).toHaveLength(5);
    expect(top().find('[data-test="cart-failed"]').exists()).toBe(false);
  });

  it('starts empty when the customer signs out, asks nothing more, and drops the answer then on its way', async () => {
    const { api, store } = await openCart();
    expect(top().findAll('[data-test="cart-line"]')).toHaveLength(5);
    expect(top().find('[data-test="cart-address-text"]').text()).not.toBe('配送至');
    await line(7001).find('[data-test="line-check"]').trigger('click');
    await settle();
    // Taken after the tick has been priced, so a higher count at the end can only come from the
    // tab switches or the sign-out.
    const prices = api.requests('/shoppingcart/reduceCouponPrice').length;
    // A reload is on its way when the customer signs out (the tab is shown again).
    api.db.faults.push({ mode: 'slow', ms: 100, path: '/shoppingcart/myshoppingcart', times: 1 });
    showTab('/pages/index/index');
    showTab(CART_URL);
    // Both dispatches run while the slowed reload is still pending. Its answer arrives during the
    // wait below, and the empty list after that shows it was not drawn.
    await store.dispatch('logOutAction');
    await store.dispatch('removeUserInfo', {});
    await api.answered();
    await settle();
    expect(top().findAll('[data-test="cart-line"]')).toHaveLength(0);
    expect(top().find('[data-test="cart-footer"]').exists()).toBe(false);
    expect(top().find('[data-test="cart-address-text"]').text()).toBe('配送至');
    // Pricing the emptied selection would ask without a login and end on the login page.
    expect(api.requests('/shoppingcart/reduceCouponPrice')).toHaveLength(prices);
    expect(pageStack().at(-1)?.route).toBe('pages/shopcart/shopcart');
    // The first load and the slowed reload make two; signing out adds no third.
    expect(api.requests('/shoppingcart/myshoppingcart')).toHaveLength(2);
  });
});
