/*
 * Checks the cart API functions against a mock server, and the schema of the cart answer on its
 * own. The request tests install the mock, sign a customer in and then look at the results and the
 * recorded bodies. The schema tests parse a handmade answer and need no mock. The mock is removed
 * after each test so that its state does not reach the next one.
 */
import * as v from 'valibot';
import { afterEach, describe, expect, it } from 'vitest';
import { cartAnswerSchema } from '@/api/schemas/cart';
import { deleteShoppingcart, getMyShoppingcart, reduceCouponPrice } from '@/api/shoppingcart';
import { installMockApi, uninstallMockApi } from '../helpers/mockApi';

afterEach(uninstallMockApi);

describe('cart requests', () => {
  it('reads a null storeCarts and a null address as an empty cart without address', async () => {
    const api = installMockApi();
    api.signIn(2);
    const full = await getMyShoppingcart();
    expect(full.storeCarts).toHaveLength(4);
    expect(full.address?.isDefault).toBe('1');

    // A new mock needs its own sign-in. The seed empties customer 1's addresses so that the answer
    // has none to give.
    const emptyApi = installMockApi({
      seed: (db) => {
        db.addresses.set(1, []);
      },
    });
    emptyApi.signIn(1);
    expect(await getMyShoppingcart()).toMatchObject({ address: null, storeCarts: [] });
  });

  it('sends the selection and the ids as the bodies themselves', async () => {
    const api = installMockApi();
    api.signIn(2);
    // 2 × 29.9 gives the 59.8 expected here.
    expect(await reduceCouponPrice([{ goodsInfoId: 100101, goodsNum: 2 }])).toMatchObject({
      originalPrice: 59.8,
    });
    // An empty selection is still sent, as `[]`, and appears second among the bodies below.
    await reduceCouponPrice([]);
    await deleteShoppingcart([7001]);
    expect(api.requests('/shoppingcart/').map((r) => r.body)).toEqual([
      [{ goodsInfoId: 100101, goodsNum: 2 }],
      [],
      [7001],
    ]);
    expect(api.db.violations).toEqual([]);
  });
});

/**
 * Builds a valid line by default. Quantity and price are `unknown` so that a case can pass a wrong
 * type, such as a price as text.
 */
const cartLine = (shoppingCartId: number, goodsNum: unknown = 1, productPrice: unknown = 29.9) => ({
  shoppingCartId,
  goodsInfoId: 100101,
  goodsNum,
  thirdId: 0,
  product: { goodsId: 1001, goodsInfoId: 100101, productPrice, specs: [] },
});

describe('the cart answer', () => {
  it.each([
    ['a quantity of -1', cartLine(2, -1)],
    ['a quantity of 0', cartLine(2, 0)],
    ['a quantity that is not whole', cartLine(2, 2.5)],
    ['a negative price', cartLine(2, 1, -29.9)],
    ['a price sent as text', cartLine(2, 1, '29.90')],
  ])('leaves out a line with %s and keeps the others', (_name, hostile) => {
    const read = v.parse(cartAnswerSchema, {
      storeCarts: [
        {
          thirdId: 0,
          thirdName: 'Orvanta自营旗舰店',
          shoppingCarts: [cartLine(1), hostile, cartLine(3, 1, 0)],
        },
      ],
    });
    expect(read.storeCarts[0].shoppingCarts.map((line) => line.shoppingCartId)).toEqual([1, 3]);
  });
});
