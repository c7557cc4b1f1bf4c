/*
 * Describes the checkout of two cart lines after a bad answer. Faults that leave the order without
 * a price must end in an error with a retry and no way to submit. Missing extras such as coupons,
 * specs or the address must leave the order on screen.
 */
import { expect } from '@playwright/test';
import type { MalformedRow } from './table';

const LINES = 'storeShoppingCart.shoppingCarts';

/** Faults after which the order cannot be priced: the view fails rather than guess. */
const UNREADABLE = new Set([
  'nullField storeShoppingCart',
  `wrongType ${LINES}`,
  `missingField ${LINES}.0.product.productPrice`,
  `wrongType ${LINES}.0.goodsNum`,
]);

export const checkoutRow: MalformedRow = {
  name: 'checkout',
  // Two lines of the second demo customer's cart, of one store.
  url: '/pages/order-management/order-management?shoppingCartId=7001,7002',
  call: '**/api/order/submit-view**',
  signedIn: { customerId: 2, nickName: '康仁医疗器械' },
  fields: [
    { kind: 'nullField', field: 'address' },
    { kind: 'nullField', field: 'storeShoppingCart' },
    { kind: 'wrongType', field: LINES, value: { a: 1 } },
    { kind: 'missingField', field: `${LINES}.0.product.productPrice` },
    { kind: 'wrongType', field: `${LINES}.0.goodsNum`, value: '2' },
    { kind: 'nullField', field: `${LINES}.0.product.specs` },
    { kind: 'nullField', field: 'coupons' },
    { kind: 'nullField', field: 'payList' },
  ],
  bar: (page) => page.locator('.top-bar__back'),
  async expectState(page, fault) {
    // Builds the same "kind path" text as the keys of UNREADABLE, for example `nullField
    // storeShoppingCart`. A new fault that should fail the view has to be added there in exactly
    // this form.
    const name = 'field' in fault ? `${fault.kind} ${fault.field}` : fault.kind;
    if (!('field' in fault) || UNREADABLE.has(name)) {
      await expect(page.getByRole('alert')).toContainText('订单信息加载失败');
      await expect(page.getByRole('button', { name: '重试' })).toBeVisible();
      await expect(page.getByRole('button', { name: '提交订单' })).toHaveCount(0);
    } else {
      // Both requested lines must remain; dropping the damaged one would change the order
      // unnoticed.
      await expect(page.getByTestId('line')).toHaveCount(2);
      await expect(page.getByTestId('address')).toBeVisible();
    }
  },
};
