/*
 * Sets the expected states of four signed-in list pages whose calls return malformed answers. A
 * whole-answer fault must show a failure that a tap can recover from, a lost list must settle
 * without an error, and a damaged entry or side field must not empty the page. The fault's field
 * path picks between these cases.
 */
import { expect } from '@playwright/test';
import type { MalformedRow } from './table';

export const historyRow: MalformedRow = {
  name: 'browsing history',
  url: '/pages/browsing-history/browsing-history',
  call: '**/api/order/browserecord.htm',
  signedIn: true,
  fields: [
    { kind: 'nullField', field: 'browses' },
    { kind: 'missingField', field: 'browses.0.likeId' },
    { kind: 'nullField', field: 'browses.0.goods' },
    { kind: 'wrongType', field: 'browses.0.createTime', value: 'x' },
    { kind: 'wrongType', field: 'browses.0.goods.goodsPrice', value: { a: 1 } },
  ],
  bar: (page) => page.locator('.custom-nav-bar__back'),
  async expectState(page, fault) {
    if (!('field' in fault)) {
      await expect(page.getByText('浏览记录加载失败')).toBeVisible();
      // The retry has to bring real cards, so this passes when the call made by the tap gets a
      // readable answer.
      await page.getByTestId('state-retry').click();
      await expect(page.getByTestId('history-card').first()).toBeVisible();
    } else if (fault.field === 'browses') {
      await expect(page.getByText('暂无浏览记录')).toBeVisible();
    } else {
      // The faults here touch the first record alone, and one visible card is enough: the check
      // does not say whether the damaged record is dropped or shown with gaps.
      await expect(page.getByTestId('history-card').first()).toBeVisible();
    }
  },
};

/** A paged list whose failed page says so in its footer and is asked again on a tap. */
const FAILED_FOOTER = '加载失败，点击重试';

export const collectRow: MalformedRow = {
  name: 'favourites',
  url: '/pages/collect/collect',
  call: '**/api/order/myfollw.htm',
  signedIn: true,
  fields: [
    { kind: 'nullField', field: 'list' },
    { kind: 'missingField', field: 'list.0.followId' },
    { kind: 'nullField', field: 'list.0.good' },
    { kind: 'wrongType', field: 'list.0.good.goodsPrice', value: { a: 1 } },
  ],
  bar: (page) => page.locator('.custom-nav-bar__back'),
  async expectState(page, fault) {
    const footer = page.getByTestId('load-more');
    if (!('field' in fault)) {
      await expect(footer).toHaveText(FAILED_FOOTER);
      await footer.click();
      await expect(page.getByTestId('collect-goods').first()).toBeVisible();
    } else if (fault.field === 'list') {
      // A null list must end neither as a failure nor as endless loading. The final footer wording
      // is left open.
      await expect(footer).not.toHaveText(FAILED_FOOTER);
      await expect(footer).not.toHaveText('正在加载...');
    } else {
      await expect(page.getByTestId('collect-goods').first()).toBeVisible();
    }
  },
};

export const couponCentreRow: MalformedRow = {
  name: 'coupon centre',
  url: '/pages/coupon-center/coupon-center',
  call: '**/api/indexSite/queryMyCouponForApp.do',
  signedIn: true,
  fields: [
    { kind: 'nullField', field: 'pb' },
    { kind: 'nullField', field: 'pb.list' },
    { kind: 'missingField', field: 'pb.list.0.couponId' },
    { kind: 'wrongType', field: 'pb.list.0.couponType', value: 2 },
    { kind: 'wrongType', field: 'pb.list.0.validEndtimeStr', value: 5 },
  ],
  bar: (page) => page.locator('.custom-nav-bar__back'),
  async expectState(page, fault) {
    const footer = page.getByTestId('load-more');
    if (!('field' in fault)) {
      await expect(footer).toHaveText(FAILED_FOOTER);
      await footer.click();
      await expect(page.getByTestId('coupon').first()).toBeVisible();
    } else if (!fault.field.startsWith('pb.list.0')) {
      await expect(footer).toHaveText('没有更多数据了');
    } else {
      await expect(page.getByTestId('coupon').first()).toBeVisible();
    }
  },
};

export const messageCentreRow: MalformedRow = {
  name: 'message centre',
  url: '/pages/massageCenter/massageCenter',
  call: '**/api/messageCenter/announcementsPage.htm**',
  signedIn: true,
  fields: [
    { kind: 'nullField', field: 'list' },
    { kind: 'missingField', field: 'list.0.id' },
    { kind: 'nullField', field: 'list.0.dataContent' },
    { kind: 'wrongType', field: 'rows', value: '0' },
  ],
  bar: (page) => page.locator('.centre__back'),
  async expectState(page, fault) {
    const announcements = page.locator('.centre__list > *');
    if (!('field' in fault)) {
      // The same wording as FAILED_FOOTER, written out here, so a change of that text has to be
      // made in both places.
      await expect(page.getByTestId('list-failed')).toHaveText('加载失败，点击重试');
      await page.getByTestId('list-failed').click();
      await expect(announcements.first()).toBeVisible();
    } else if (fault.field === 'list') {
      // The count says there are messages; none could be read, so none shows.
      await expect(page.locator('.centre__footer[data-state="loading"]')).toHaveCount(0);
    } else {
      // Also reached by the fault on 'rows': a count sent as the text '0' must not hide
      // announcements that are in the list.
      await expect(announcements.first()).toBeVisible();
    }
  },
};
