// The order's price is the server's: it prices the submission from its own cart lines and codes
// and places nothing when the app names another amount.
import { afterEach, describe, expect, it } from 'vitest';
import { CODE_UNUSABLE, priceChanged } from '../../../mock-api/routes/checkout';
import { putInCart } from '../../../mock-api/seed/cart';
import { DEMO_CODES } from '../../../mock-api/seed/checkout';
import { DEMO_SKUS, findSku } from '../../../mock-api/seed/goods';
import { NO_INVOICE } from '../helpers/checkout';
import { callApi, installMockApi, uninstallMockApi } from '../helpers/mockApi';

afterEach(uninstallMockApi);

/**
 * Builds a code's number from its id, padded to six digits: id 7 gives "YH2026000007".
 */
const codeNo = (codeId: number) => `YH2026${String(codeId).padStart(6, '0')}`;

/** A cart of `lines` at pinned prices, and a submit that sends a price and codes. */
function checkout(lines: [number, number][]) {
  // The pinned prices keep the amounts expected below independent of the prices in the seeded
  // catalogue.
  const api = installMockApi({
    seed: (db) => {
      findSku(db, DEMO_SKUS.mask)!.sku.productPrice = 29.9;
      findSku(db, DEMO_SKUS.faceShield)!.sku.productPrice = 12.5;
      findSku(db, DEMO_SKUS.resin)!.sku.productPrice = 168;
    },
  });
  const token = api.token();
  // A submission names cart lines by their ids as text, not by SKU, so the lines must be stored
  // before the box can be built.
  const box = lines.map(([sku, num]) => String(putInCart(api.db, 1, sku, num).shoppingCartId));
  const ordersBefore = api.db.orders.length;
  const submit = (orderPrice: unknown, codeNos: string[] = []) =>
    callApi('/order/submit', {
      token,
      body: { box, addressId: 3001, payType: 1, remark: '', orderPrice, codeNos, invoice: NO_INVOICE },
    });
  // New orders are expected at the front of the list. With 5 orders before and 6 now, slice(0, 1)
  // gives the new one; with none added, slice(0, 0) is empty.
  const placed = () => api.db.orders.slice(0, api.db.orders.length - ordersBefore);
  return { api, submit, placed, cartSize: () => api.db.carts.get(1)?.length ?? 0 };
}

describe('POST /order/submit prices the order itself', () => {
  // 2 × 29.90 + 12.50 = 72.30, less the ￥5 of the mask code: 67.30
  it.each([
    ['nothing', '0'],
    ['less than a cent', '0.001'],
    ['a negative amount', '-10'],
    ['a cent too little', '67.29'],
    ['a cent too much, as a number', 67.31],
    ['the goods sum without the saving', '72.30'],
  ])('refuses %s and stores nothing', async (_case, orderPrice) => {
    const { api, submit, placed, cartSize } = checkout([
      [DEMO_SKUS.mask, 2],
      [DEMO_SKUS.faceShield, 1],
    ]);
    expect(await submit(orderPrice, [codeNo(DEMO_CODES.maskStraight)])).toEqual({
      code: '400',
      msg: priceChanged('67.30'),
      data: null,
    });
    expect(placed()).toEqual([]);
    // A refused submission must leave both lines in the cart, so that the customer can submit
    // again at the right price.
    expect(cartSize()).toBe(2);
    // A differing price is answered with "400" but not recorded, unlike a malformed field.
    expect(api.db.violations).toEqual([]);
  });

  // The amount is compared by value, not by spelling: the number 67.3 has no trailing zero and
  // still matches "67.30".
  it.each([
    ['as text', '67.30'],
    ['as a number', 67.3],
  ])('places the order at its own price %s', async (_case, orderPrice) => {
    const { submit, placed, cartSize } = checkout([
      [DEMO_SKUS.mask, 2],
      [DEMO_SKUS.faceShield, 1],
    ]);
    expect((await submit(orderPrice, [codeNo(DEMO_CODES.maskStraight)])).code).toBe('200');
    expect(placed()).toHaveLength(1);
    // Stored amounts are text with two decimals. The prePrice is the saving: 72.30 - 67.30 = 5.00.
    expect(placed()[0]).toMatchObject({ moneyPaid: '67.30', prePrice: '5.00' });
    expect(cartSize()).toBe(0);
  });

  it('counts only the codes sent: a discount code is taken off, a price that ignores it is refused', async () => {
    // 2 × 168.00 at 9折: 302.40
    const { submit, placed } = checkout([[DEMO_SKUS.resin, 2]]);
    expect(await submit('336.00', [codeNo(DEMO_CODES.resinDiscount)])).toMatchObject({
      code: '400',
      msg: priceChanged('302.40'),
    });
    // Without a code the price is the full 2 × 168.00 = 336.00, even though the customer holds the
    // discount code. Both refusals must keep the cart intact, or the submission below would have
    // nothing to order.
    expect(await submit('302.40', [])).toMatchObject({ code: '400', msg: priceChanged('336.00') });
    expect((await submit('302.40', [codeNo(DEMO_CODES.resinDiscount)])).code).toBe('200');
    // The saving is 336.00 - 302.40 = 33.60.
    expect(placed()[0]).toMatchObject({ moneyPaid: '302.40', prePrice: '33.60' });
  });

  it.each([
    ['a code of the customer that covers none of the lines', codeNo(DEMO_CODES.resinDiscount)],
    ['a code the customer does not hold', 'YH2026999999'],
  ])('refuses %s', async (_case, code) => {
    const { submit, placed } = checkout([[DEMO_SKUS.mask, 1]]);
    // 29.90 is the right price for one mask without any code, so it is the code that gets the
    // submission refused. An unusable code is not silently ignored.
    expect(await submit('29.90', [code])).toMatchObject({ code: '500', msg: CODE_UNUSABLE });
    expect(placed()).toEqual([]);
  });
});
