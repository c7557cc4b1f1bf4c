/*
 * Walks once through the browsing history of the signed-in demo customer, with the clock held at a
 * fixed day. It checks the grouping by day, adds a product to the cart, deletes one view after a
 * long press and finally opens a product. The steps share one page and build on each other: groups
 * are addressed by position, so the later ones rely on the earlier ones leaving the day headings
 * in place.
 */
import { expect, openApp, signIn, test, topPage, look } from './fixtures';


test('the history groups views by day, adds to the cart, and a long-pressed card is deleted', async ({
  page,
  api,
}) => {
  // Set before the app opens, so its first reading of the date already gives this day. Only the
  // date stands still; timers keep running, which the long press below needs.
  await page.clock.setFixedTime(new Date('2026-12-28T10:00:00+08:00'));
  await signIn(page, api);
  await openApp(page, '/pages/browsing-history/browsing-history');
  const history = topPage(page);
  const labels = history.locator('[data-test="day"] h3');
  await expect(labels.first()).toBeVisible();
  await expect(labels).toHaveText([
    '2025年06月19日',
    '2025年06月18日',
    '2025年06月17日',
    '2025年06月16日',
    '2025年03月07日',
    '2025年03月06日',
    '2024年12月30日',
    '2023年05月20日',
  ]);
  // two views of one day with another day between them stand in one group
  await expect(history.locator('[data-test="day"]').nth(4).getByTestId('history-card')).toHaveCount(2);
  // price on request: "面议" and no cart icon
  const scanner = history.locator('[data-test="day"]').nth(2).getByTestId('history-card');
  await expect(scanner).toContainText('面议');
  await expect(scanner.getByTestId('add-cart')).toHaveCount(0);
  await look(page, 'browsing-history');

  // The number of cart lines is just a lower bound, since adding a product already in the cart
  // need not make a new line. The recorded request is the exact check.
  const before = (await api.cart()).length;
  await history.locator('[data-test="day"]').first().getByTestId('add-cart').click();
  await expect(page.locator('.van-toast__text')).toHaveText('加购成功');
  expect((await api.cart()).length).toBeGreaterThanOrEqual(before);
  expect((await api.requests('/shoppingcart/add'))[0].body).toEqual({ goodsInfoId: 100302, goodsNum: 1 });

  const day = history.locator('[data-test="day"]').nth(1);
  const card = day.getByTestId('history-card');
  // A long press: the zone opens while the finger is still down; the tap that ends it keeps it open.
  await card.dispatchEvent('pointerdown');
  await expect(card.getByTestId('zone')).toBeVisible();
  await card.dispatchEvent('pointerup');
  await card.dispatchEvent('click');
  await expect(card.getByTestId('zone')).toBeVisible();
  // The click that ends a long press must not count as a tap on the card, which would have opened
  // the product page.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/browsing-history/browsing-history');
  await look(page, 'browsing-history-zone');
  await card.getByRole('button', { name: '删除' }).click();
  await expect(page.locator('.van-dialog')).toContainText('删除后此产品浏览记录不可恢复');
  await page.locator('.van-dialog').getByRole('button', { name: '删除' }).click();
  // Deleting the day's last card empties the group but keeps its heading, so the positions of the
  // later groups do not shift.
  await expect(day.getByTestId('history-card')).toHaveCount(0);
  await expect(day.locator('h3')).toHaveText('2025年06月18日');
  expect((await api.requests('/order/cancelbrowse.htm'))[0].body).toEqual({ likeId: 6002 });

  // a tap on a card opens its product
  await history.locator('[data-test="day"]').nth(3).getByTestId('history-card').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/commodity-details/commodity-details');
});
