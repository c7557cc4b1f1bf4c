/*
 * Sets the expected state of the tender list and of a single tender when their answers are
 * malformed. Both rows tell whole-answer faults from field faults by whether the fault has a
 * field, and expect an error with a retry for the former. The list then separates a lost list from
 * a damaged entry.
 */
import { expect } from '@playwright/test';
import type { MalformedRow } from './table';

export const bidListRow: MalformedRow = {
  name: 'tender list',
  url: '/pages/bid/bid',
  call: '**/api/bid/queryBidList.do',
  fields: [
    { kind: 'nullField', field: 'pb' },
    { kind: 'wrongType', field: 'pb.list', value: { a: 1 } },
    { kind: 'missingField', field: 'pb.list.0.aId' },
    { kind: 'wrongType', field: 'pb.list.0.aName', value: 5 },
  ],
  bar: (page) => page.locator('.custom-nav-bar__back'),
  async expectState(page, fault) {
    if (!('field' in fault)) {
      await expect(page.getByText('招投标信息加载失败')).toBeVisible();
      await expect(page.getByTestId('state-retry')).toBeVisible();
    } else if (fault.field.startsWith('pb.list.0')) {
      await expect(page.getByTestId('bid-card').first()).toBeVisible();
    } else {
      await expect(page.getByText('暂无招投标信息')).toBeVisible();
    }
  },
};

export const bidDetailRow: MalformedRow = {
  name: 'tender detail',
  url: '/pages/bid/bidDetail?bidId=3001',
  call: '**/api/bid/getBidDetail.do**',
  fields: [
    { kind: 'nullField', field: 'aContent' },
    { kind: 'wrongType', field: 'aName', value: 5 },
    { kind: 'missingField', field: 'aIssueTimeStr' },
  ],
  bar: (page) => page.locator('.custom-nav-bar__back'),
  async expectState(page, fault) {
    if (!('field' in fault)) {
      await expect(page.getByText('公告加载失败')).toBeVisible();
      await expect(page.getByTestId('state-retry')).toBeVisible();
    } else {
      await expect(page.locator('.bid-detail__body')).toBeVisible();
      // The body could be visible under a spinner that never ends, so the spinner must be gone
      // too.
      await expect(page.locator('.van-loading')).toHaveCount(0);
    }
  },
};
