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

// The status answer's data is a bare code: only whole-answer faults apply.
export const qualificationStatusRow: MalformedRow = {
  name: 'qualification status',
  url: '/pages/qualificationinfo/qualificationinfo',
  call: '**/api/qualification/checkQualificationStatus.htm',
  signedIn: true,
  fields: [],
  bar: (page) => page.locator('.custom-nav-bar__back'),
  async expectState(page) {
    // Without a status there is no badge to show; the way to the detail stays.
    await expect(page.getByTestId('qualification-card')).toBeVisible();
    await expect(page.getByTestId('badge')).toHaveCount(0);
  },
};
