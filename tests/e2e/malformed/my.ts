/*
 * Pins down what the "my" tab shows when its customer record arrives damaged. The displayed name
 * reveals which record is in use: the stored one after a whole-answer fault, or the answer's own
 * after a field fault.
 */
import { expect } from '@playwright/test';
import type { MalformedRow } from './table';

export const myRow: MalformedRow = {
  name: 'my tab',
  url: '/pages/my/my',
  call: '**/api/customerLogin/getLoginCustomerInfo.do',
  signedIn: true,
  fields: [
    { kind: 'nullField', field: 'nickName' },
    { kind: 'wrongType', field: 'nickName', value: 7 },
    { kind: 'wrongType', field: 'customerImg', value: { a: 1 } },
    { kind: 'wrongType', field: 'checkStatus', value: 1 },
    { kind: 'missingField', field: 'customerId' },
  ],
  bar: (page) => page.locator('.my__title'),
  async expectState(page, fault) {
    // Both nickName faults, null and the number 7, must end as an empty name, while a bad
    // customerImg leaves the name intact.
    const name = page.getByTestId('name');
    // A failed refresh keeps the stored record; a read one replaces it.
    if (!('field' in fault)) await expect(name).toHaveText('演示用户');
    else if (fault.field === 'nickName') await expect(name).toHaveText('');
    else await expect(name).toHaveText('华齿口腔诊所');
    await expect(page.getByTestId('order-block')).toBeVisible();
  },
};
