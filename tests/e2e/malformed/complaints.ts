/*
 * Describes the complaints page after a bad answer: an error with a retry when the whole answer
 * fails, the empty text when the list is null, and orders on screen otherwise.
 */
import { expect } from '@playwright/test';
import type { MalformedRow } from './table';

export const complaintsRow: MalformedRow = {
  name: 'my complaints',
  url: '/pages/my-complaint/my-complaint',
  call: '**/api/order/ordercomplain.htm',
  signedIn: true,
  fields: [
    { kind: 'nullField', field: 'list' },
    { kind: 'missingField', field: 'list.0.orderId' },
    { kind: 'nullField', field: 'list.0.goods' },
    { kind: 'wrongType', field: 'list.0.goods.0.goodsNum', value: '5' },
  ],
  bar: (page) => page.locator('.custom-nav-bar__back'),
  async expectState(page, fault) {
    if (!('field' in fault)) {
      await expect(page.getByText('订单加载失败')).toBeVisible();
      await expect(page.getByTestId('state-retry')).toBeVisible();
    } else if (fault.field === 'list') {
      await expect(page.getByText('暂无可投诉的订单')).toBeVisible();
    } else {
      // Holds even when the first order has no goods or a quantity sent as text.
      await expect(page.getByTestId('complaint-order').first()).toBeVisible();
    }
  },
};
