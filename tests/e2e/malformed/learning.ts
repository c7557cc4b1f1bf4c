/*
 * Describes the learning list after a bad answer. The failure is reported in the list's footer,
 * which is also the retry, and the tabs stay visible whatever happened to the answer.
 */
import { expect } from '@playwright/test';
import type { MalformedRow } from './table';

export const learningRow: MalformedRow = {
  name: 'learning world list',
  url: '/pages/learningworld/list',
  call: '**/api/learningworld/list**',
  signedIn: true,
  fields: [
    { kind: 'nullField', field: 'list' },
    { kind: 'missingField', field: 'list.0.lwId' },
    { kind: 'wrongType', field: 'list.0.lwCreateTime', value: true },
    { kind: 'wrongType', field: 'totalPages', value: '3' },
  ],
  bar: (page) => page.locator('.custom-nav-bar__back'),
  async expectState(page, fault) {
    await expect(page.getByTestId('learning-tab').first()).toBeVisible();
    if (!('field' in fault)) {
      await expect(page.getByTestId('learning-footer')).toHaveText('加载失败，点击重试');
      await page.getByTestId('learning-footer').click();
      await expect(page.getByTestId('learning-row').first()).toBeVisible();
    } else if (fault.field === 'list') {
      await expect(page.getByText('暂无学习资料')).toBeVisible();
    } else {
      // Includes a `totalPages` sent as text, which must not keep the first page's rows from
      // showing.
      await expect(page.getByTestId('learning-row').first()).toBeVisible();
    }
  },
};
