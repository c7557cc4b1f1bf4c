/*
 * Checks that a customer's cart, uploaded pictures and record leave the store together when the
 * session ends, and that a refreshed record of the same customer leaves the cart alone. Each case
 * fills a store, notes customerSession, triggers one event and compares the state after it. The
 * counter must rise by exactly one for an ending and stay put for a refresh.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { request } from '@/api/request';
import { createAppStore } from '@/store';
import type { CartGroup } from '@/api/schemas/cart';

vi.mock('@/platform/ui', () => ({ toast: vi.fn() }));

afterEach(() => vi.unstubAllGlobals());

const clinic = { nickName: '华齿口腔诊所', customerId: 1 };
const supplier = { nickName: '康仁医疗器械', customerId: 2 };

const group = (): CartGroup => ({
  thirdId: 0,
  thirdName: 'Orvanta自营旗舰店',
  shoppingCarts: [
    {
      shoppingCartId: 7001,
      goodsInfoId: 100101,
      goodsNum: 2,
      thirdId: 0,
      checked: true,
      product: {
        goodsId: 1001,
        goodsInfoId: 100101,
        goodsInfoImage: '',
        goodsInfoName: '一次性医用外科口罩',
        isThird: '0',
        productPrice: 29.9,
        goodsInfoStock: 99,
        specs: [],
        catId: null,
        brandId: null,
      },
    },
  ],
});

/** A store holding the clinic's record, its cart and an uploaded picture. */
async function signedInStore() {
  // The cart and the picture go in last, because a sign-in empties both.
  const store = createAppStore();
  await store.dispatch('loginAction', 'tok-clinic');
  await store.dispatch('setUserInfo', clinic);
  store.commit('initGetData', [group()]);
  store.commit('initGetImageList', 'https://img.example/evaluate-1.png');
  return store;
}

type AppStore = Awaited<ReturnType<typeof signedInStore>>;

/**
 * The stubbed answer has HTTP status 200; the refusal is only the text "403" in its body. request
 * is given no store, so the case passes only if its handling reaches the store under test. The
 * rejection is swallowed because only that effect matters.
 */
async function answer403() {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(JSON.stringify({ code: '403', msg: '请重新登录', data: null }))),
  );
  await request({ url: '/shoppingcart/myshoppingcart', method: 'GET' }).catch(() => undefined);
}

describe('the end of a customer session', () => {
  it.each<[string, (store: AppStore) => Promise<unknown>, Record<string, unknown>]>([
    [
      'sign-out',
      async (store) => {
        // Two actions make one sign-out, yet the counter may move only once.
        await store.dispatch('logOutAction');
        await store.dispatch('removeUserInfo', {});
      },
      {},
    ],
    ['a "403" answer', () => answer403(), {}],
    ['a new sign-in, before its record arrives', (store) => store.dispatch('loginAction', 'tok-next'), {}],
    ["another customer's record", (store) => store.dispatch('setUserInfo', supplier), supplier],
  ])('%s empties the cart, the uploads and the record, and moves the session', async (_name, end, record) => {
    const store = await signedInStore();
    const before = store.state.customerSession;
    await end(store);
    expect(store.state.shopcart.list).toEqual([]);
    expect(store.getters.getCartId).toEqual([]);
    expect(store.getters.getGoodsNumTotal).toBe(0);
    expect(store.getters.getImageData).toEqual([]);
    expect(store.state.user.userInfo).toEqual(record);
    // The expected status follows from the record: {} has no keys and gives false, the supplier
    // has two and gives true.
    expect(store.state.user.loginStatus).toBe(Object.keys(record).length > 0);
    expect(store.state.customerSession).toBe(before + 1);
  });

  it.each([
    ['the same customer', { ...clinic, nickName: '华齿口腔诊所(总院)' }],
    ['the same customer, its id as text', { ...clinic, customerId: '1' }],
    ['a record that names no customer', { nickName: '华齿口腔诊所' }],
  ])('a refreshed record of %s keeps the cart and the session', async (_name, record) => {
    const store = await signedInStore();
    const before = store.state.customerSession;
    await store.dispatch('setUserInfo', record);
    // The record is replaced, not merged: in the third case a leftover customerId of 1 would fail
    // here.
    expect(store.state.user.userInfo).toEqual(record);
    expect(store.getters.getCartId).toEqual([7001]);
    expect(store.state.customerSession).toBe(before);
  });
});
