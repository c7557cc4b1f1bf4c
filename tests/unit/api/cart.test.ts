/*
 * Checks what the cart calls make of null answers and what bodies they send, against a mock API
 * that is removed after each test. Signing in selects the customer whose seeded cart and address
 * are read.
 */
import { afterEach, describe, expect, it } from 'vitest';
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

    // A second mock is installed, with the address list of customer 1 emptied before the sign-in.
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
    expect(await reduceCouponPrice([{ goodsInfoId: 100101, goodsNum: 2 }])).toMatchObject({ originalPrice: 59.8 });
    await reduceCouponPrice([]);
    await deleteShoppingcart([7001]);
    // Bodies are compared in call order as bare arrays without a wrapping object, and an empty
    // selection is still sent as []. The price above is 2 × 29.9 = 59.8.
    expect(api.requests('/shoppingcart/').map((r) => r.body)).toEqual([[{ goodsInfoId: 100101, goodsNum: 2 }], [], [7001]]);
    expect(api.db.violations).toEqual([]);
  });
});
