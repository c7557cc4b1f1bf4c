import { expect } from '@playwright/test';
import type { MalformedRow } from './table';

export const cashierRow: MalformedRow = {
  name: 'cashier',
  // A seeded unpaid online order of the demo customer.
  url: '/pages/order-pay/order-pay?orderId=88000100',
  call: '**/api/order/getOrderDetail.do**',
  signedIn: true,
  fields: [
    { kind: 'nullField', field: 'orderPrice' },
    { kind: 'wrongType', field: 'orderStatus', value: true },
    { kind: 'missingField', field: 'orderLinePay' },
  ],
  bar: (page) => page.locator('.custom-nav-bar__back'),
  async expectState(page, fault) {
    // Until a summary is read the (empty) result view shows, and it asks for the summary again;
    // an unreadable status or mode leaves the empty result view, whichever answer came last.
    const price = page.locator('.pay__price');
    if (!('field' in fault)) {
      await expect(price).toHaveText('￥615.00');
    } else if (fault.field === 'orderPrice') {
      // Never priced 0 (a later summary, asked again, may bring the real price).
      await expect(page.getByTestId('pay-view')).toBeVisible();
      await expect(price).not.toHaveText(/^￥\s*0(\.0+)?$|NaN|undefined/);
    } else {
      await expect(page.getByTestId('pay-view').or(page.getByTestId('result-view'))).toBeVisible();
      await expect(page.getByText('支付成功')).toHaveCount(0);
    }
  },
};
