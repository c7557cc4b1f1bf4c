/*
 * Describes the home page after a bad answer. Unreadable floors give the "no content" text, and a
 * whole-answer fault gives the load error.
 */
import { expect } from '@playwright/test';
import type { MalformedRow } from './table';

export const homeRow: MalformedRow = {
  name: 'home page',
  url: '/pages/index/index',
  call: '**/api/index/template.do',
  fields: [
    { kind: 'nullField', field: 'floors' },
    { kind: 'wrongType', field: 'floors', value: { a: 1 } },
  ],
  bar: (page) => page.locator('[data-test="home-search"]'),
  async expectState(page, fault) {
    if ('field' in fault) {
      await expect(page.locator('[data-test="home-state"]')).toContainText('暂无内容');
    } else {
      await expect(page.locator('[data-test="home-state"]')).toContainText('首页加载失败');
    }
    // Both states offer the retry, so even an empty home page can be asked for again.
    await expect(page.locator('[data-test="retry"]')).toBeVisible();
  },
};
