/*
 * Covers three promotion pages that share one back-button locator and one rule: a whole-answer
 * fault shows an error text with a retry. For field faults the rows differ in what must survive,
 * from another part of the page to an empty state.
 */
import { expect } from '@playwright/test';
import type { MalformedRow } from './table';

const bar = (page: import('@playwright/test').Locator) => page.getByTestId('promotion-back');

export const activityRow: MalformedRow = {
  name: 'activity page',
  url: '/pages/activity/activity',
  call: '**/api/indexSite/index-activity.do',
  fields: [
    { kind: 'nullField', field: 'activityTemplate' },
    { kind: 'wrongType', field: 'activityTemplate.floors', value: 'x' },
    { kind: 'nullField', field: 'activityTemplate.floors.0.carousels' },
    { kind: 'wrongType', field: 'activityTemplate.floors.1.advers.0.adverImg', value: 5 },
  ],
  bar,
  // The branches search the path for a word, so the floor index does not matter. A bad image under
  // "advers" must leave the banner, and null "carousels" must leave the adverts, so damage to one
  // floor may not take the other down.
  async expectState(page, fault) {
    if (!('field' in fault)) {
      await expect(page.getByText('活动加载失败')).toBeVisible();
      await expect(page.getByTestId('state-retry')).toBeVisible();
    } else if (fault.field.includes('advers')) {
      await expect(page.getByTestId('activity-banner')).toBeVisible();
    } else if (fault.field.includes('carousels')) {
      await expect(page.getByTestId('activity-adver').first()).toBeVisible();
    } else {
      // A null template and floors sent as text both end here: the answer was read, so the page
      // reports no content instead of a failed load.
      await expect(page.getByText('暂无活动内容')).toBeVisible();
    }
  },
};

export const topRow: MalformedRow = {
  name: 'top sellers page',
  url: '/pages/activity/topCommodity',
  call: '**/api/indexSite/index-top.do',
  signedIn: true,
  fields: [
    { kind: 'nullField', field: 'productPage' },
    { kind: 'nullField', field: 'couponList' },
    { kind: 'nullField', field: 'topTemplate' },
    { kind: 'missingField', field: 'productPage.0.productId' },
    { kind: 'wrongType', field: 'productPage.0.productPrice', value: { a: 1 } },
    { kind: 'wrongType', field: 'couponList.0.downPrice', value: '5' },
  ],
  bar,
  async expectState(page, fault) {
    if (!('field' in fault)) {
      await expect(page.getByText('榜单加载失败')).toBeVisible();
      await expect(page.getByTestId('state-retry')).toBeVisible();
    } else if (fault.field === 'productPage') {
      // The comparison is on the full path, so only a null product list gets here.
      // "productPage.0.productId" goes to the last branch, where at least one row must remain.
      await expect(page.getByTestId('top-banner')).toBeVisible();
      await expect(page.getByTestId('top-row')).toHaveCount(0);
    } else {
      await expect(page.getByTestId('top-row').first()).toBeVisible();
    }
  },
};

export const hotRow: MalformedRow = {
  name: 'hot brands page',
  url: '/pages/activity/hotCommodity',
  call: '**/api/indexSite/index-brand.do',
  fields: [
    { kind: 'nullField', field: 'pinyinSet' },
    { kind: 'nullField', field: 'brandPage' },
    { kind: 'wrongType', field: 'brandPage', value: ['x'] },
    { kind: 'nullField', field: 'brandTemplate' },
    { kind: 'wrongType', field: 'pinyinSet', value: 'SCD' },
  ],
  bar,
  async expectState(page, fault) {
    if (!('field' in fault)) {
      await expect(page.getByText('品牌加载失败')).toBeVisible();
      await expect(page.getByTestId('state-retry')).toBeVisible();
    } else {
      // Attached is a weaker demand than visible: Playwright treats an element with an empty box
      // as hidden, and a wall without brands may have no size.
      await expect(page.getByTestId('brand-wall')).toBeAttached();
      // The search box must survive each field fault. For the check below, the text "SCD" is the
      // telling case: walked by its keys it would give headings 0, 1 and 2.
      await expect(page.getByTestId('hot-search-box')).toBeVisible();
      // A list sent for the letter map never shows its indexes as letters.
      await expect(page.locator('.hot-brands__group h3').filter({ hasText: /^\d+$/ })).toHaveCount(0);
    }
  },
};
