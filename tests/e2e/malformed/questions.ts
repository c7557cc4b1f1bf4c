/*
 * Holds the questions page to one result whatever the fault: the product's name, no questions and
 * a way to ask. The fault is not looked at, because a broken list and a failed call should look
 * the same here.
 */
import { expect } from '@playwright/test';
import type { MalformedRow } from './table';

export const questionsRow: MalformedRow = {
  name: 'questions page',
  url: '/pages/commodity-details/faq?productId=100101&goodsInfoName=%E5%8F%A3%E7%BD%A9&goodsInfoImage=',
  call: '**/api/comment/product-consult-list**',
  fields: [
    { kind: 'nullField', field: 'list' },
    { kind: 'wrongType', field: 'list', value: 'x' },
  ],
  bar: (page) => page.locator('.top-bar__back'),
  async expectState(page) {
    // The list stays empty; the question can still be asked.
    await expect(page.locator('.faq__goods-name')).toHaveText('口罩');
    await expect(page.locator('[data-test="question"]')).toHaveCount(0);
    await expect(page.locator('.faq__ask')).toBeVisible();
  },
};
