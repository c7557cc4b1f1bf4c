/*
 * Drives the tender list and a tender's detail page in a browser. The list is narrowed by type on
 * the page, then by province and period in a drawer, and the last query sent is compared with
 * those choices. A notice is then opened by its address, and its rich text must appear without any
 * script having run.
 */
import { expect, look, openApp, test, topPage } from './fixtures';

test('tenders: filter by type, province and period, then open a notice whose hostile body runs nothing', async ({
  page,
  api,
}) => {
  await openApp(page, '/pages/bid/bid');
  const bids = topPage(page);
  await expect(bids.locator('[data-test="bid-card"]')).toHaveCount(10);
  await look(page, 'i20-bid-list');
  await bids.locator('.bid-filter__type', { hasText: '招标公告' }).click();
  await expect(bids.locator('[data-test="bid-card"]').first()).toContainText('招标公告');
  await bids.locator('[data-test="bid-open-filter"]').click();
  const drawer = page.locator('.bid-drawer');
  await drawer.locator('[data-test="bid-city-fold"]').click();
  await drawer.locator('[data-test="bid-province"]', { hasText: '广东省' }).click();
  await drawer.locator('[data-test="bid-period"]', { hasText: '3个月内' }).click();
  await look(page, 'i20-bid-drawer');
  await drawer.locator('[data-test="bid-confirm"]').click();
  await expect(drawer).toBeHidden();
  // Each filter change can send a query, so only the newest one carries all three choices; pageNo
  // 1 means that filtering starts again from the first page.
  const last = (await api.requests('/bid/queryBidList.do')).at(-1)!;
  expect(last.body).toMatchObject({
    bidTypeId: 1,
    provinceId: 290000,
    timeSlot: 90,
    pb: { pageNo: 1, list: [] },
  });
  await expect(bids.locator('[data-test="bid-card"]').first()).toContainText('广东省');

  await openApp(page, '/pages/bid/bidDetail?bidId=3001');
  const detail = topPage(page);
  await expect(detail.locator('[data-test="bid-title"]')).not.toBeEmpty();
  await expect(detail.locator('.rich-text')).toContainText('采购需求');
  await look(page, 'i20-bid-detail');
  // The flag is undefined as long as no code in the notice has set it.
  expect(await page.evaluate(() => (window as { __bidPwned?: number }).__bidPwned)).toBeUndefined();
  await expect(detail.locator('.rich-text script')).toHaveCount(0);
});
