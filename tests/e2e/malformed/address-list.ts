/*
 * States what the address list must show when its query comes back broken. A whole-answer fault
 * needs the failure text and a reload button, an unusable list counts as empty, and a bad field in
 * the first entry still leaves a card.
 */
import { expect } from '@playwright/test';
import type { MalformedRow } from './table';

export const addressListRow: MalformedRow = {
  name: 'address list',
  url: '/pages/address/list',
  call: '**/api/receiverAddress/queryPage.htm**',
  signedIn: true,
  fields: [
    { kind: 'nullField', field: 'list' },
    { kind: 'wrongType', field: 'list', value: { a: 1 } },
    { kind: 'missingField', field: 'list.0.addressId' },
    { kind: 'nullField', field: 'list.0.province' },
    { kind: 'wrongType', field: 'list.0.isDefault', value: true },
  ],
  bar: (page) => page.locator('.custom-nav-bar__back'),
  async expectState(page, fault) {
    if (!('field' in fault)) {
      await expect(page.getByTestId('address-failed')).toContainText('收货地址加载失败');
      await expect(
        page.getByTestId('address-failed').getByRole('button', { name: '重新加载' }),
      ).toBeVisible();
    } else if (fault.field === 'list') {
      await expect(page.getByTestId('address-empty')).toBeVisible();
    } else {
      await expect(page.getByTestId('address-card').first()).toBeVisible();
    }
    // Adding an address must stay possible under every fault, so this check sits outside the
    // branches.
    await expect(page.getByTestId('address-add')).toBeVisible();
  },
};
