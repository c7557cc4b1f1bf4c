/*
 * Checks that a damaged store header stays a problem of the header alone. A whole-answer fault
 * must raise an alert with a retry, a null name must leave the name blank, and the other field
 * faults must keep it. The goods are expected in each of these cases.
 */
import { expect } from '@playwright/test';
import type { MalformedRow } from './table';

export const storeRow: MalformedRow = {
  name: 'store page',
  url: '/pages/merchant/merchant?thirdId=101',
  call: '**/api/thirdSeller/queryStoreInfo.do**',
  fields: [
    { kind: 'nullField', field: 'storeName' },
    { kind: 'wrongType', field: 'logoUrl', value: 5 },
    { kind: 'wrongType', field: 'collectedFlag', value: '1' },
    { kind: 'missingField', field: 'thirdId' },
  ],
  bar: (page) => page.getByTestId('back'),
  async expectState(page, fault) {
    if (!('field' in fault)) {
      await expect(page.getByRole('alert')).toContainText('店铺信息加载失败');
      await expect(page.getByTestId('header-retry')).toBeVisible();
    } else if (fault.field === 'storeName') {
      // Null must be drawn as nothing, not as the word "null".
      await expect(page.getByTestId('store-name')).toHaveText('');
    } else {
      await expect(page.getByTestId('store-name')).toHaveText('康仁医疗器械专营店');
    }
    // The store's goods come from their own call and show whatever the header did.
    await expect(page.getByTestId('goods-card').first()).toBeVisible();
  },
};
