/*
 * Holds the rows for pages reached after an order: refund and return details, logistics, the
 * evaluation list and a published evaluation. They share one pattern: a whole-answer fault must
 * show the page's own failure text, and a tap on retry must then fill the page, while a single bad
 * field must not stop the page from showing. Recovery works because the runner spoils only the
 * first call.
 */
import { expect, type Locator } from '@playwright/test';
import type { Fault, MalformedRow } from './table';

/**
 * One locator for the rows in this module, as these pages share the same navigation bar.
 */
const bar = (page: Locator) => page.locator('.custom-nav-bar__back');

/** Whole-answer faults show the page's failure; its retry asks again and the page fills. */
async function failedThenRetried(page: Locator, fault: Fault, text: string, filled: Locator) {
  // Field faults skip this block, so for them the page must fill from the spoiled answer itself,
  // without a retry.
  if (!('field' in fault)) {
    await expect(page.getByText(text)).toBeVisible();
    await page.getByTestId('state-retry').click();
  }
  await expect(filled).toBeVisible();
}

/** `noPrice`: what the amount reads when it cannot be read (a return shows its 0, a refund nothing). */
const afterSaleRow = (
  name: string,
  route: string,
  orderId: number,
  call: string,
  noPrice: string,
): MalformedRow => ({
  name,
  url: `/pages/order-center/${route}?orderId=${orderId}`,
  call,
  signedIn: true,
  fields: [
    { kind: 'nullField', field: 'backOrder' },
    { kind: 'wrongType', field: 'backOrder.backPrice', value: { a: 1 } },
    { kind: 'nullField', field: 'backOrderLogs' },
    { kind: 'wrongType', field: 'backOrderLogs.0.backLogTime', value: true },
    { kind: 'wrongType', field: 'imglist', value: 'a.png' },
  ],
  bar,
  // The header must appear even when `backOrder` is null or the logs and images have the wrong
  // shape.
  async expectState(page, fault) {
    await failedThenRetried(page, fault, '售后信息加载失败', page.getByTestId('after-sale-header'));
    // The trailing dot matters: it matches `backOrder.backPrice` but neither `backOrder` itself
    // nor `backOrderLogs`, for which no price text is checked.
    if ('field' in fault && fault.field.startsWith('backOrder.')) {
      await expect(page.getByTestId('back-price')).toHaveText(noPrice);
    }
    await expect(page).not.toContainText('undefined');
  },
});

// A refunded order and a return under review of the demo customer.
export const refundRow = afterSaleRow(
  'refund details',
  'order-refund',
  88000076,
  '**/api/order/refundDetails.htm**',
  '¥',
);
/**
 * Same faults as the refund, but an unreadable amount reads ¥0 here where the refund shows a bare
 * ¥.
 */
export const returnRow = afterSaleRow(
  'return details',
  'order-returngoods-detail',
  88000084,
  '**/api/order/returnDetails.htm**',
  '¥0',
);

/**
 * The faults go down the tracking answer level by level: the whole message, its entries, then one
 * entry's text. The receiver block must show in each case, so it may not depend on the tracking
 * data.
 */
export const logisticsRow: MalformedRow = {
  name: 'logistics',
  // A shipped order of the demo customer.
  url: '/pages/order-center/order-logistics?orderId=88000093',
  call: '**/api/order/queryTrack.htm',
  signedIn: true,
  fields: [
    { kind: 'nullField', field: 'wlMessage' },
    { kind: 'nullField', field: 'wlMessage.data' },
    { kind: 'wrongType', field: 'wlMessage.data.0.context', value: 5 },
    { kind: 'wrongType', field: 'logisticsCompany', value: { a: 1 } },
  ],
  bar,
  async expectState(page, fault) {
    await failedThenRetried(page, fault, '物流信息加载失败', page.getByTestId('receiver'));
    // A missing value must not reach the screen as the word "undefined".
    await expect(page).not.toContainText('undefined');
  },
};

/**
 * A missing list and a damaged line end differently: null at `pb` or `pb.list` gives the empty
 * state, while a fault inside the first line still leaves entries to show.
 */
export const myEvaluationsRow: MalformedRow = {
  name: 'my evaluations',
  url: '/pages/my-evaluate/my-evaluate',
  call: '**/api/order/comment.htm',
  signedIn: true,
  fields: [
    { kind: 'nullField', field: 'pb' },
    { kind: 'nullField', field: 'pb.list' },
    { kind: 'missingField', field: 'pb.list.0.orderGoodsId' },
    { kind: 'wrongType', field: 'pb.list.0.buyTime', value: 'x' },
    { kind: 'nullField', field: 'pb.list.0.goodsProductReleSpecVoList' },
  ],
  bar,
  async expectState(page, fault) {
    if (!('field' in fault)) {
      await expect(page.getByText('评价加载失败')).toBeVisible();
      await page.getByTestId('state-retry').click();
      // Content after the tap shows that the retry really asked again and did not just clear the
      // error.
      await expect(page.getByTestId('comment-entry').first()).toBeVisible();
    } else if (!fault.field.startsWith('pb.list.0')) {
      await expect(page.getByTestId('evaluate-empty')).toBeVisible();
    } else {
      await expect(page.getByTestId('comment-entry').first()).toBeVisible();
    }
  },
};

/**
 * Starts on the evaluation list, but the spoiled call belongs to the page opened from it. That is
 * why this row needs `act`: without the tap the call is never made and the runner would go on
 * waiting for it.
 */
export const lookEvaluationRow: MalformedRow = {
  name: 'published evaluation',
  url: '/pages/my-evaluate/my-evaluate',
  call: '**/api/order/findCommentShare.htm',
  signedIn: true,
  fields: [
    { kind: 'nullField', field: 'comment' },
    { kind: 'wrongType', field: 'comment.commentScore', value: 'x' },
    { kind: 'wrongType', field: 'comment.imageList', value: 'a.png' },
    { kind: 'nullField', field: 'storeComment' },
  ],
  // The page opens from an evaluated line of the list, with that line in its query.
  async act(page) {
    await page.getByTestId('comment-button').filter({ hasText: '查看晒单' }).first().click();
  },
  bar,
  async expectState(page, fault) {
    if (!('field' in fault)) {
      await expect(page.getByTestId('share-failed')).toContainText('评价加载失败');
      await page.getByTestId('share-failed').getByText('点击重试').click();
      // The failure must disappear after the retry, not merely stay above the loaded content.
      await expect(page.getByTestId('share-failed')).toHaveCount(0);
    }
    // Also holds when the comment is null or its score is the text "x": the score area stays in
    // place.
    await expect(page.getByTestId('product-score')).toBeVisible();
    await expect(page).not.toContainText('undefined');
  },
};
