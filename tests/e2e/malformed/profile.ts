/*
 * Builds two rows from one factory, since the pages differ only in address, error text and the
 * element that proves they loaded. Field faults must leave that element visible straight away,
 * while whole-answer faults must first show the error and recover through retry.
 */
import { expect, type Locator } from '@playwright/test';
import type { MalformedRow } from './table';

/** The personal information and account security pages both read the profile. */
const profileRow = (
  name: string,
  url: string,
  failedText: string,
  shown: (page: Locator) => Locator,
): MalformedRow => ({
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
      await expect(page.getByText(failedText)).toBeVisible();
      await page.getByTestId('state-retry').click();
    }
    // Shared by both paths: after a whole-answer fault it passes only if the retried load brings
    // the content, so it has to follow the click.
    await expect(shown(page)).toBeVisible();
  },
});

export const customerInfoRow = profileRow(
  'personal information',
  '/pages/customerInfo/customerInfo',
  '个人信息加载失败',
  (page) => page.getByTestId('gender'),
);
export const securityRow = profileRow(
  'account security',
  '/pages/securityCenter/securityCenter',
  '账号信息加载失败',
  (page) => page.getByText('修改登录密码'),
);
