import { expect } from '@playwright/test';
import type { MalformedRow } from './table';

const FIRST = 'pageBean.data.0';
const SEARCH_PAGE = 'pages/search/searchCommdity';

export const searchResultsRow: MalformedRow = {
  name: 'search results',
  url: `/pages/search/searchCommdityList?keyword=${encodeURIComponent('口腔')}`,
  call: '**/api/goods/searchGoods.do',
  fields: [
    { kind: 'nullField', field: 'pageBean' },
    { kind: 'wrongType', field: 'pageBean.data', value: 'x' },
    { kind: 'missingField', field: `${FIRST}.goodsInfoId` },
    { kind: 'wrongType', field: `${FIRST}.imgList`, value: 'a.png' },
    { kind: 'wrongType', field: `${FIRST}.goodsInfoPreferPrice`, value: { a: 1 } },
    { kind: 'nullField', field: 'brands' },
  ],
  // The results' back arrow, or the search page's way back once it has replaced them.
  bar: (page) => page.getByTestId('back').or(page.locator('.custom-nav-bar__back')),
  async expectState(page, fault, browser) {
    if (!('field' in fault)) {
      await expect(page.getByTestId('failed')).toContainText('加载失败');
      await expect(page.getByTestId('failed').getByRole('button')).toBeVisible();
    } else if (fault.field.startsWith('pageBean') && !fault.field.startsWith(FIRST)) {
      // No goods: the search page takes the results' place, as for a search that finds nothing.
      await expect(browser.locator('[data-page-top="true"]')).toHaveAttribute('data-route', SEARCH_PAGE);
    } else {
      await expect(page.getByTestId('goods-card').first()).toBeVisible();
      await expect(page.getByTestId('sort-bar')).toBeVisible();
    }
  },
};
