import { expect } from '@playwright/test';
import type { MalformedRow } from './table';

// The region tree is a plain file, not an envelope: only whole-answer faults apply.
export const addressFormRow: MalformedRow = {
  name: 'address form',
  url: '/pages/address/info',
  call: '**/static/address/address.json',
  signedIn: true,
  fields: [],
  bar: (page) => page.locator('.custom-nav-bar__back'),
  async expectState(page, _fault, browser) {
    // Without the tree the form still shows; its picker opens with no regions to offer.
    await expect(page.locator('.custom-nav-bar__title')).toHaveText('新增收货地址');
    await expect(page.getByTestId('area-label')).toHaveText('选择地区');
    await page.getByTestId('area-picker').click();
    await expect(browser.getByTestId('area-popup')).toBeVisible();
  },
};
