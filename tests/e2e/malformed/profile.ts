import { expect, type Locator } from '@playwright/test';
import type { MalformedRow } from './table';

/** The personal information and account security pages both read the profile. */
const profileRow = (name: string, url: string, shown: (page: Locator) => Locator): MalformedRow => ({
  name,
  url,
  call: '**/api/customerInfo/myinfo.htm',
  signedIn: true,
  fields: [
    { kind: 'nullField', field: 'customerNickname' },
    { kind: 'wrongType', field: 'infoGender', value: true },
    { kind: 'wrongType', field: 'isMobile', value: { a: 1 } },
    { kind: 'wrongType', field: 'infoProvince', value: [330000] },
  ],
  bar: (page) => page.locator('.custom-nav-bar__back'),
  async expectState(page, fault) {
    if (!('field' in fault)) {
      await expect(page.getByTestId('retry')).toHaveText('加载失败，点击重试');
      await page.getByTestId('retry').click();
    }
    await expect(shown(page)).toBeVisible();
  },
});

export const customerInfoRow = profileRow(
  'personal information',
  '/pages/customerInfo/customerInfo',
  (page) => page.getByTestId('gender'),
);
export const securityRow = profileRow(
  'account security',
  '/pages/securityCenter/securityCenter',
  (page) => page.getByText('修改登录密码'),
);
