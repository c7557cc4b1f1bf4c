import { expect } from '@playwright/test';
import type { MalformedRow } from './table';

export const qualificationRow: MalformedRow = {
  name: 'qualification detail',
  url: '/pages/qualificationinfo/qualificationinfo-detail',
  call: '**/api/qualification/initQualificationInfo.htm',
  signedIn: true,
  fields: [
    { kind: 'nullField', field: 'entry' },
    { kind: 'wrongType', field: 'entry.bussImgUrls', value: ['a.png'] },
    { kind: 'wrongType', field: 'entry.bussStartTime', value: 'x' },
    { kind: 'wrongType', field: 'companyFlag', value: '1' },
  ],
  bar: (page) => page.locator('.custom-nav-bar__back'),
  async expectState(page, fault) {
    if (!('field' in fault)) {
      await expect(page.getByText('资质信息加载失败')).toBeVisible();
      await page.getByTestId('state-retry').click();
    }
    await expect(page.getByTestId('submit')).toBeVisible();
  },
};
