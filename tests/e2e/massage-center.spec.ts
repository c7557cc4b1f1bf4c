/*
 * Walks through the message centre as a customer would, comparing what the page shows with the
 * requests the demo API recorded. The first test is one long visit whose steps lean on each other:
 * paging comes first, then the two detail pages with a way back, then the tabs, and clearing the
 * unread dots comes last because it changes what the earlier steps counted. The second test opens
 * the same page as another customer, who has no messages.
 */
import { expect, look, openApp, requestsWhenQuiet, signIn, test, topPage } from './fixtures';


test('the message centre: four kinds with their dots, paging by five, details, clearing unread', async ({
  page,
  api,
}) => {
  await signIn(page, api);
  await openApp(page, '/pages/massageCenter/massageCenter');
  const centre = topPage(page);
  const messages = centre.getByTestId('message');
  await expect(messages).toHaveCount(5);
  await expect(centre.getByTestId('dot')).toHaveCount(4);
  await look(page, 'massage-centre');
  const [first] = await api.requests('/messageCenter/announcementsPage.htm');
  expect(first.query).toEqual({ pageNo: '1', pageSize: '5' });

  // 12 announcements: two more pages, then nothing more is asked
  for (const count of [10, 12]) {
    // The short move up takes the list off its end, so that the long move down arrives there again
    // and asks for the next page.
    await page.mouse.wheel(0, -400);
    await page.mouse.wheel(0, 20000);
    await expect(messages).toHaveCount(count);
  }
  await page.mouse.wheel(0, 20000);
  // A request that must not happen gives nothing on screen to wait for, so the count is taken once
  // traffic has settled: 5, 5 and 2 rows make three requests.
  expect(await requestsWhenQuiet(api, '/messageCenter/announcementsPage.htm')).toHaveLength(3);

  // the hostile announcement's body is drawn inert, in the list and in the detail
  const hostile = messages.filter({ hasText: '系统维护公告' });
  await expect(hostile).toContainText('系统将于周日凌晨维护');
  await hostile.getByText('查看详情').click();
  const details = topPage(page);
  await expect(details).toHaveAttribute('data-route', 'pages/massageCenter/platform-details');
  await expect(details.getByText('平台公告')).toBeVisible();
  await expect(details.getByTestId('details-body')).toContainText('系统将于周日凌晨维护');
  await expect(details.locator('.details__time')).toHaveText('2026-10-05 09:07');
  await expect(details.locator('script')).toHaveCount(0);
  // The tap is an attempt: whether or not it finds something to click, the check of the window
  // flag below still runs.
  await details
    .getByText('详情')
    .click()
    .catch(() => undefined);
  expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined();
  await look(page, 'platform-details');
  await page.goBack();

  await centre.getByRole('tab', { name: '订单通知' }).click();
  await expect(messages).toHaveCount(3);
  await expect(messages.first()).toContainText('订单待付款');

  await centre.getByRole('tab', { name: '购买咨询' }).click();
  await expect(centre.getByTestId('filters')).toBeVisible();
  await expect(messages).toHaveCount(3);
  await expect(messages.filter({ hasText: '口罩是独立包装吗' })).toContainText('￥ 25');
  await expect(messages.filter({ hasText: '扫描仪' })).toContainText('面议');
  await centre.getByTestId('filters').getByText('未回复').click();
  await expect(messages).toHaveCount(1);
  await centre.getByRole('tab', { name: '站内信息' }).click();
  await expect(centre.getByTestId('filters')).toHaveCount(0);
  await expect(messages).toHaveCount(2);
  await messages.first().getByText('查看详情').click();
  const letter = topPage(page);
  await expect(letter.getByText('站内消息')).toBeVisible();
  await expect(letter.getByTestId('details-body')).toContainText('医疗机构执业许可证将于');
  await expect(letter.locator('.details__time')).toHaveText('2026-10-10 10:10');
  expect(page.url()).toContain('id=9301');
  expect(page.url()).toContain('type=4');
  await page.goBack();

  await centre.getByRole('tab', { name: '购买咨询' }).click();
  // The filter picked before leaving this tab must still be on after the visit to another tab.
  await expect(centre.getByTestId('filters').locator('.centre__filter--on')).toHaveText('未回复');

  const clear = centre.getByTestId('clear-unread');
  // The pointer events are dispatched by hand, without a click, so the control has to react to
  // them alone.
  await clear.dispatchEvent('pointerdown');
  await clear.dispatchEvent('pointerup');
  await expect(page.locator('.van-toast__text')).toHaveText('清除未读成功');
  await expect(centre.getByTestId('dot')).toHaveCount(0);
  await look(page, 'massage-centre-cleared');
});

test('a kind without messages shows only "暂无消息"', async ({ page, api }) => {
  const token = await api.token(2);
  // The init script runs before the app's own scripts, so it must be registered before the page
  // opens. The token goes in as an argument because the function cannot see the test's variables.
  await page.addInitScript((tok) => {
    localStorage.setItem('token', tok);
    localStorage.setItem('userInfo', JSON.stringify({ customerId: 2, nickName: '康仁医疗器械' }));
  }, token);
  await openApp(page, '/pages/massageCenter/massageCenter');
  await expect(topPage(page).getByTestId('no-news')).toContainText('暂无消息');
  await expect(topPage(page).getByTestId('message')).toHaveCount(0);
});
