import { expect } from '@playwright/test';
import type { MalformedRow } from './table';

// The hot words: the answer's data is the list of words itself.
export const searchPageRow: MalformedRow = {
  name: 'search page',
  url: '/pages/search/searchCommdity',
  call: '**/api/index/hot-search.do',
  fields: [{ kind: 'wrongType', field: '0', value: { a: 1 } }],
  bar: (page) => page.locator('.custom-nav-bar__back'),
  async expectState(page, fault) {
    // Without its words the search still works; the history block stays.
    await expect(page.getByTestId('search-history')).toBeVisible();
    if ('field' in fault) await expect(page.getByTestId('search-hot')).toContainText('复合树脂');
    await expect(page.locator('input').first()).toBeVisible();
  },
};
