/*
 * Drives the favourites page in a browser and checks both what it shows and which requests reached
 * the server. Cards come in pages of ten, and the tests follow that list through loading, deletion
 * and scrolling. The counts rest on twelve favourites being stored when a test starts, so a change
 * to that data shifts the numbers below. A session has to exist before the page opens, either
 * through signIn or through values put into localStorage.
 */
import { expect, look, openApp, signIn, test, topPage } from './fixtures';


test('a product saved on its page is listed first; two favourites are deleted in management mode', async ({
  page,
  api,
}) => {
  await signIn(page, api);
  await openApp(page, '/pages/commodity-details/commodity-details?goodsId=100101');
  await topPage(page).getByTestId('favourite').click();
  // The toast shows that the save was answered; opening the next page earlier could cut the
  // request off.
  await expect(page.locator('.van-toast__text')).toHaveText('收藏成功');

  await openApp(page, '/pages/collect/collect');
  const collect = topPage(page);
  await expect(collect.getByRole('tab')).toHaveText(['收藏商品', '收藏商家']);
  const cards = collect.getByTestId('collect-goods');
  await expect(cards).toHaveCount(10);
  await expect(cards.first()).toContainText('一次性医用外科口罩');
  await expect(collect.getByTestId('load-more')).toHaveText('上拉显示更多');
  // price on request: "面议", no cart icon
  const scanner = cards.filter({ hasText: '扫描仪' });
  await expect(scanner).toContainText('￥面议');
  // A count of zero also holds for a card that is not there, so the price check before it has to
  // find the card first.
  await expect(scanner.getByTestId('add-cart')).toHaveCount(0);

  // the next page at the bottom, then the end
  await collect.getByTestId('load-more').scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 4000);
  // Twelve stored favourites plus the one saved above make 13: ten from the first page and three
  // from the second.
  await expect(cards).toHaveCount(13);
  await expect(collect.getByTestId('load-more')).toHaveText('没有更多数据了');
  await page.mouse.wheel(0, -10000);

  await cards.first().getByTestId('add-cart').click();
  await expect(page.locator('.van-toast__text')).toHaveText('加购成功');
  // The id is that of the product saved at the start, which ties the first card to it.
  expect((await api.requests('/shoppingcart/add'))[0].body).toEqual({ goodsInfoId: 100101, goodsNum: 1 });

  await collect.getByTestId('manage').click();
  await expect(collect.getByTestId('manage')).toHaveText('完成');
  const bar = collect.getByTestId('edit-bottom');
  // With nothing ticked, the delete button must only warn.
  await bar.getByRole('button').click();
  await expect(page.locator('.van-toast__text')).toHaveText('请至少选择一项');
  await cards.nth(0).click();
  await cards.nth(2).click();
  await expect(bar.getByRole('button')).toHaveText('删除(2)');
  await look(page, 'collect-editing');
  await bar.getByRole('button').click();
  await expect(page.locator('.van-toast__text')).toHaveText('删除成功');
  await expect(collect.getByTestId('manage')).toHaveText('管理');
  // 13 less 2 leaves 11, yet ten cards show, because the list starts again from its first page.
  await expect(cards).toHaveCount(10);
  await expect(cards.first()).not.toContainText('一次性医用外科口罩');
  // Both ids travel in one request as a comma-separated string, so splitting it gives two parts.
  const [removed] = await api.requests('/order/cancelfollow.htm');
  expect((removed.body as { followId: string }).followId.split(',')).toHaveLength(2);
});

test('select-all ticks every card; after a deletion nothing arrives ticked', async ({ page, api }) => {
  await signIn(page, api);
  await openApp(page, '/pages/collect/collect');
  const collect = topPage(page);
  const cards = collect.getByTestId('collect-goods');
  await expect(cards).toHaveCount(10);
  await collect.getByTestId('manage').click();
  const bar = collect.getByTestId('edit-bottom');
  await bar.getByText('全选').click();
  // Select-all covers the ten loaded cards, not the two still waiting on the second page.
  await expect(bar.getByRole('button')).toHaveText('删除(10)');
  await cards.nth(1).click();
  await expect(bar.getByRole('button')).toHaveText('删除(9)');
  await bar.getByRole('button').click();
  await expect(page.locator('.van-toast__text')).toHaveText('删除成功');
  // 12 less 9 leaves 3: the card unticked above and the two from the second page.
  await expect(cards).toHaveCount(3);
  await collect.getByTestId('manage').click();
  await expect(bar.getByRole('button')).toHaveText('删除(0)');
  await look(page, 'collect-after-delete');
});

test('a seller sees "我的粉丝" as the third tab, without "管理", and fans without a name read "暂无名称"', async ({
  page,
  api,
}) => {
  const token = await api.token(2);
  // An init script runs before the page's own scripts, so the app finds the session as it starts.
  // It runs in the browser and cannot see this scope, hence the token is passed as an argument.
  await page.addInitScript((tok) => {
    localStorage.setItem('token', tok);
    localStorage.setItem(
      'userInfo',
      JSON.stringify({ customerId: 2, nickName: '康仁医疗器械', isSeller: '1' }),
    );
  }, token);
  await openApp(page, '/pages/collect/collect');
  const collect = topPage(page);
  await expect(collect.getByRole('tab')).toHaveText(['收藏商品', '收藏商家', '我的粉丝']);
  await collect.getByRole('tab', { name: '收藏商家' }).click();
  await expect(collect.getByTestId('load-more')).toHaveText('没有更多数据了');
  await collect.getByRole('tab', { name: '我的粉丝' }).click();
  await expect(collect.getByTestId('manage')).toHaveCount(0);
  const fans = collect.getByTestId('collect-fan');
  await expect(fans).toHaveCount(10);
  await expect(fans.nth(2)).toHaveText('暂无名称');
  await expect(fans.nth(2).locator('img')).toHaveAttribute('src', /\/static\/my\/avatar\.png$/);
  await look(page, 'collect-fans');
});

test('scrolled down the list, the tab row with "管理" stays right under the bar and answers taps', async ({
  page,
  api,
}) => {
  await signIn(page, api);
  await openApp(page, '/pages/collect/collect');
  const favourites = topPage(page);
  await expect(favourites.locator('[data-test="collect-goods"]').first()).toBeVisible();
  await favourites.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Without proof that the list really moved, the position check below would also pass on an
  // unscrolled page.
  await expect.poll(() => favourites.evaluate((el) => el.scrollTop)).toBeGreaterThan(300);
  const bar = (await favourites.locator('.van-nav-bar').boundingBox())!;
  const tabs = (await favourites.getByTestId('collect-tabs').boundingBox())!;
  // Precision 0 accepts a difference under half a pixel, which allows for fractional layout.
  expect(tabs.y).toBeCloseTo(bar.y + bar.height, 0);

  await favourites.getByTestId('manage').click();
  await expect(favourites.getByTestId('manage')).toHaveText('完成');
  await expect(favourites.getByText('全选')).toBeVisible();
  await look(page, 'collect-scrolled');
});
