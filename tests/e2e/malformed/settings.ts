/*
 * Checks the settings page, which makes the same customer call as the "my" tab. It asks less of
 * field faults: the profile row must be there, whatever its text, and signing out must stay
 * possible in each case.
 */
import { expect } from '@playwright/test';
import type { MalformedRow } from './table';

export const settingsRow: MalformedRow = {
  name: 'settings',
  url: '/pages/setting/setting',
  call: '**/api/customerLogin/getLoginCustomerInfo.do',
  signedIn: true,
  fields: [
    { kind: 'nullField', field: 'nickName' },
    { kind: 'wrongType', field: 'customerImg', value: { a: 1 } },
  ],
  bar: (page) => page.locator('.custom-nav-bar__back'),
  async expectState(page, fault) {
    // A failed refresh keeps the stored record; a read one replaces it.
    const row = page.getByTestId('profile-row');
    // The stored name is expected only when no record could be read, as after "nonJson" or
    // "abort".
    if (!('field' in fault)) await expect(row).toContainText('演示用户');
    else await expect(row).toBeVisible();
    await expect(page.getByText('退出登录')).toBeVisible();
  },
};
