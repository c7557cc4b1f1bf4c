/*
 * Describes the cart tab after a bad answer. An unreadable store list counts as an empty cart,
 * while faults further down must leave lines on screen without inventing a quantity or price of 0.
 */
import { expect } from '@playwright/test';
import type { MalformedRow } from './table';

/**
 * Path to the first store's lines: `${LINES}.0.goodsNum` means the quantity of that store's first
 * line.
 */
const LINES = 'storeCarts.0.shoppingCarts';

export const cartRow: MalformedRow = {
  name: 'cart tab',
  url: '/pages/shopcart/shopcart',
  call: '**/api/shoppingcart/myshoppingcart',
  // The second demo customer's cart holds goods of several stores.
  signedIn: { customerId: 2, nickName: '康仁医疗器械' },
  fields: [
    { kind: 'nullField', field: 'storeCarts' },
    { kind: 'wrongType', field: 'storeCarts', value: { a: 1 } },
    { kind: 'nullField', field: 'address' },
    { kind: 'nullField', field: LINES },
    { kind: 'missingField', field: `${LINES}.0.product` },
    { kind: 'wrongType', field: `${LINES}.0.goodsNum`, value: '2' },
    { kind: 'wrongType', field: `${LINES}.0.product.productPrice`, value: '12.5' },
  ],
  bar: (page) => page.locator('.shopcart__title'),
  async expectState(page, fault) {
    if (!('field' in fault)) {
      await expect(page.getByTestId('cart-failed')).toContainText('购物车加载失败');
      await expect(page.getByTestId('cart-failed').getByRole('button')).toBeVisible();
    } else if (fault.field === 'storeCarts') {
      await expect(page.getByTestId('cart-empty')).toBeVisible();
    } else {
      // When the first store's lines are null, the visible line has to come from another store.
      await expect(page.getByTestId('cart-line').first()).toBeVisible();
      // With a null address the bar must still show some text.
      await expect(page.getByTestId('cart-address-text')).not.toBeEmpty();
      // A quantity or price that cannot be read is never shown as 0.
      await expect(page.getByTestId('line-num').filter({ hasText: /^0$/ })).toHaveCount(0);
      // The anchors limit the match to exactly ￥0, so ￥0.5 or ￥10 does not count.
      await expect(page.getByTestId('line-price').filter({ hasText: /^￥0$/ })).toHaveCount(0);
    }
  },
};
