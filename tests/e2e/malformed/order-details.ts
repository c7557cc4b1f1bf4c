/*
 * Checks the page of a single order, where the question is whether enough of the answer is left to
 * draw it. Without an order or its id the page must show an error with a button; damage to a
 * detail such as the address or a price must still leave the goods card.
 */
import { expect } from '@playwright/test';
import type { MalformedRow } from './table';

/** Faults after which there is no order to show. */
const NO_ORDER = new Set(['nullField order', 'missingField order.orderId']);

export const orderDetailsRow: MalformedRow = {
  name: 'order details',
  // A seeded order of the demo customer, waiting for payment.
  url: '/pages/order-center/order-details?orderId=88000100',
  call: '**/api/order/orderdetail.htm',
  signedIn: true,
  fields: [
    { kind: 'nullField', field: 'order' },
    { kind: 'missingField', field: 'order.orderId' },
    { kind: 'nullField', field: 'order.address' },
    { kind: 'nullField', field: 'order.goods' },
    { kind: 'wrongType', field: 'order.goods.0.goodsPrice', value: '45.8' },
    { kind: 'wrongType', field: 'order.orderStatus', value: 0 },
    { kind: 'wrongType', field: 'order.addTime', value: 'x' },
    { kind: 'nullField', field: 'order.orderPaymentDocumentList' },
  ],
  bar: (page) => page.locator('.custom-nav-bar__back'),
  async expectState(page, fault) {
    // The text must match the NO_ORDER entries exactly. A null order gives "nullField order",
    // which is in the set; a null address gives "nullField order.address", which is not.
    const name = 'field' in fault ? `${fault.kind} ${fault.field}` : fault.kind;
    if (!('field' in fault) || NO_ORDER.has(name)) {
      await expect(page.getByTestId('details-failed')).toContainText('订单加载失败');
      await expect(page.getByTestId('details-failed').getByRole('button')).toBeVisible();
    } else {
      await expect(page.getByTestId('goods-card')).toBeVisible();
    }
  },
};
