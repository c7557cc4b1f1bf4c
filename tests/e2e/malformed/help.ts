/*
 * Sets what the help centre must show for a malformed category list. Whole-answer faults split
 * into an empty state and a failure with a retry, while a damaged first category or child must
 * leave the category block standing.
 */
import { expect } from '@playwright/test';
import type { MalformedRow } from './table';

// The answer's data is the category list itself.
export const helpRow: MalformedRow = {
  name: 'help centre',
  url: '/pages/helpCenter/helpCenter',
  call: '**/api/help/getHelp.do',
  fields: [
    { kind: 'nullField', field: '0.childs' },
    { kind: 'wrongType', field: '0.childs', value: 'x' },
    { kind: 'missingField', field: '0.helpcateId' },
    { kind: 'wrongType', field: '0.helpcateName', value: 3 },
    { kind: 'missingField', field: '0.childs.0.helpId' },
  ],
  bar: (page) => page.getByTestId('help-back'),
  async expectState(page, fault) {
    // Tested first because null data means no help content here, not a failed load.
    if (fault.kind === 'nullData') {
      await expect(page.getByText('暂无帮助内容')).toBeVisible();
    } else if (!('field' in fault)) {
      await expect(page.getByText('帮助内容加载失败')).toBeVisible();
      await expect(page.getByTestId('state-retry')).toBeVisible();
    } else {
      await expect(page.getByTestId('help-categories')).toBeVisible();
    }
  },
};
