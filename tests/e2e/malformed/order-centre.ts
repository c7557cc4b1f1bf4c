/*
 * Checks the order list under a bad answer, sorting faults by how much they take away. Losing the
 * whole answer gives an error with a button, losing the list gives the empty state, and damage
 * inside one order must still leave an entry on the page.
 */
import { expect } from '@playwright/test';
import type { MalformedRow } from './table';

const FIRST = 'pb.list.0';

export const orderCentreRow: MalformedRow = {
  name: 'order centre',
  url: '/pages/order-center/order-center',
  call: '**/api/order/myorder.htm',
  signedIn: true,
  fields: [
    { kind: 'nullField', field: 'pb' },
    { kind: 'nullField', field: 'pb.list' },
    { kind: 'wrongType', field: 'pb.list', value: 'x' },
    { kind: 'missingField', field: `${FIRST}.orderId` },
    { kind: 'nullField', field: `${FIRST}.goods` },
    { kind: 'wrongType', field: `${FIRST}.orderStatus`, value: true },
    { kind: 'wrongType', field: `${FIRST}.moneyPaid`, value: { a: 1 } },
    { kind: 'nullField', field: 'isBackOrder' },
  ],
  bar: (page) => page.locator('.custom-nav-bar__back'),
  async expectState(page, fault) {
    if (!('field' in fault)) {
      await expect(page.getByTestId('order-failed')).toContainText('订单加载失败');
      await expect(page.getByTestId('order-failed').getByRole('button')).toBeVisible();
    } else if (fault.field.startsWith('pb') && !fault.field.startsWith(FIRST)) {
      // "pb" and "pb.list" land here. "pb.list.0.goods" also begins with "pb" but is excluded by
      // FIRST, and "isBackOrder" fails the first test.
      await expect(page.getByTestId('order-empty')).toBeVisible();
    } else {
      await expect(page.getByTestId('order-entry').first()).toBeVisible();
    }
  },
};
