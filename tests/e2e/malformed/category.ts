import { expect } from '@playwright/test';
import type { MalformedRow } from './table';

// The answer's data is the first-level list itself.
export const categoryRow: MalformedRow = {
  name: 'category tab',
  url: '/pages/category/category',
  call: '**/api/producCate/getFirstCate.do',
  fields: [
    { kind: 'missingField', field: '0.cateBarId' },
    { kind: 'wrongType', field: '0.name', value: 5 },
    { kind: 'missingField', field: '0.cateId' },
  ],
  bar: (page) => page.locator('.category__search'),
  async expectState(page, fault) {
    if (fault.kind === 'nullData') {
      await expect(page.getByTestId('category-left')).toBeVisible();
    } else if (!('field' in fault)) {
      await expect(page.getByRole('alert')).toContainText('分类加载失败');
      await expect(page.getByRole('alert').getByRole('button')).toBeVisible();
    } else {
      await expect(page.getByTestId('category-left')).toContainText('口腔材料');
      // The category shown first can ask for its children: an entry that could not is left out.
      await expect(page.getByTestId('category-tile').first()).toBeVisible();
    }
  },
};
