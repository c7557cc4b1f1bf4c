/*
 * Checks the category page in the moment between choosing a first-level category and the arrival
 * of its groups. The answer is slowed down on purpose, which leaves time to look at the loading
 * state and to tap where an old tile stood. Once the groups are in, a tile is opened and the
 * search request it causes is read back.
 */
import { expect, nextFrames, openApp, test, topPage, look } from './fixtures';

const CHILDREN = '/producCate/getSecondAndThirdCate.do';

test('while a new category’s groups load, the old tiles are gone and a tap where they stood opens nothing', async ({
  page,
  api,
}) => {
  await openApp(page, '/pages/category/category');
  const tab = topPage(page);
  const oldTile = tab.locator('.category__tile', { hasText: '检查手套' });
  await expect(oldTile).toBeVisible();
  // Measured while the tile is still drawn, because it has no box once the category changes.
  const spot = (await oldTile.boundingBox())!;

  // Set after the first category has loaded, so the delay falls on the next load; one use leaves
  // later requests at normal speed.
  await api.fault({ mode: 'slow', ms: 2500, path: CHILDREN, times: 1 });
  await tab.locator('.category__first', { hasText: '口腔设备' }).click();
  await expect(tab.locator('.category__first--active')).toHaveText('口腔设备');
  await expect(tab.getByTestId('category-right-loading')).toContainText('加载中');
  await expect(tab.locator('.category__tile')).toHaveCount(0);
  await look(page, 'category-loading');

  // Where the old node's tile was drawn, a tap meets the loading state only.
  await page.mouse.click(spot.x + spot.width / 2, spot.y + spot.height / 2);
  // Gives a wrongly triggered navigation time to show; checking the route at once could pass too
  // early.
  await nextFrames(page);
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/category/category');

  await expect(tab.locator('.category__group-name').first()).toHaveText('牙科手机');
  await expect(tab.getByTestId('category-right-loading')).toHaveCount(0);
  await look(page, 'category-loaded');
  await tab.locator('.category__tile', { hasText: '高速手机' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/search/searchCommdityList');
  await expect(topPage(page).getByTestId('goods-card').first()).toBeVisible();
  const searches = await api.requests('/goods/searchGoods.do');
  expect(searches).toHaveLength(1);
  // One path, all of the chosen node: its id first, then its group's and its tile's.
  const [first, second, third] = (searches[0].body as { catIds: string[] }).catIds;
  // Each id starts with its parent's id, so prefixes prove one branch: 10, 1002, 100203 would
  // pass, while 10, 1102 would not.
  expect(second.startsWith(first)).toBe(true);
  expect(third.startsWith(second)).toBe(true);
});
