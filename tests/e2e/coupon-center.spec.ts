/*
 * Checks the coupon centre through its cards and through the bodies of the list requests it sends.
 * In those bodies codeStatus follows the tab and couponType the kind, so the tests can tell which
 * list was asked for. The first test covers quick switching, paging and claiming; the second
 * covers the rows that stay in place while the list scrolls.
 */
import { expect, look, nextFrames, openApp, requestsWhenQuiet, signIn, test, topPage } from './fixtures';


test('the coupon centre pages each kind, claims a coupon and lists it under "已领优惠券"', async ({
  page,
  api,
}) => {
  await signIn(page, api);
  await openApp(page, '/pages/coupon-center/coupon-center');
  const centre = topPage(page);
  const coupons = centre.getByTestId('coupon');
  await expect(coupons).toHaveCount(10);
  const [first] = await api.requests('/indexSite/queryMyCouponForApp.do');
  expect(first.body).toEqual({ codeStatus: '1', couponType: '0', pageNo: 1, pageSize: 10 });
  await look(page, 'coupon-centre');

  // fast kind switches: every kind shows its own coupons once, and "全部" is not asked again
  const kinds = centre.getByTestId('kinds');
  // No wait between the taps, so answers can arrive after another kind has been chosen.
  for (const name of ['满减', '折扣', '全部', '满减', '直降', '满减'])
    await kinds.getByText(name, { exact: true }).click();
  await expect(coupons.first()).toBeVisible();
  // Once the list's throttle has let its last call through and that page is drawn.
  const asked = (await requestsWhenQuiet(api, '/indexSite/queryMyCouponForApp.do', 700)).map(
    (r) => (r.body as { couponType: string }).couponType,
  );
  await nextFrames(page);
  const names = await coupons.evaluateAll((cards) => cards.map((card) => card.textContent));
  // A set drops repeats, so the sizes agree only when no card is drawn twice.
  expect(new Set(names).size).toBe(names.length);
  // Type '0' was asked on opening, and the tap on "全部" in the loop must add no second request.
  expect(asked.filter((type) => type === '0')).toHaveLength(1);
  expect(asked.filter((type) => type === '2')).toHaveLength(1);

  // the next page of "满减" at the bottom, then the end
  await page.mouse.wheel(0, 5000);
  await expect(centre.getByTestId('load-more')).toHaveText('没有更多数据了');
  const after = await coupons.evaluateAll((cards) => cards.map((card) => card.textContent));
  // The second page must not repeat cards of the first.
  expect(new Set(after).size).toBe(after.length);
  await page.mouse.wheel(0, -10000);

  const name = '齿贝满200减20';
  const card = coupons.filter({ hasText: name });
  await card.getByRole('button', { name: '立即领取' }).click();
  await expect(page.locator('.van-toast__text')).toHaveText('领取成功');

  await centre.getByRole('tab', { name: '已领优惠券' }).click();
  await kinds.getByText('满减', { exact: true }).click();
  await expect(coupons.filter({ hasText: name })).toHaveCount(1);
  await expect(coupons.filter({ hasText: name }).getByRole('button')).toHaveText('去使用');
  await look(page, 'coupon-centre-claimed');
});

test('scrolled down the list, the tab and kind rows stay right under the bar and answer taps', async ({
  page,
  api,
}) => {
  await signIn(page, api);
  await openApp(page, '/pages/coupon-center/coupon-center');
  const centre = topPage(page);
  await expect(centre.getByTestId('coupon')).toHaveCount(10);
  await centre.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(() => centre.evaluate((el) => el.scrollTop)).toBeGreaterThan(300);
  const bar = (await centre.locator('.van-nav-bar').boundingBox())!;
  const head = (await centre.getByTestId('centre-head').boundingBox())!;
  // The row may be less than half a pixel away from the bar's lower edge.
  expect(head.y).toBeCloseTo(bar.y + bar.height, 0);
  await look(page, 'coupon-centre-scrolled');

  // Reads the whole record again at each poll; the checks look for a matching body anywhere in it,
  // so other list requests in between do no harm.
  const asked = async () => (await api.requests('/indexSite/queryMyCouponForApp.do')).map((r) => r.body);
  await centre.getByTestId('kinds').getByText('折扣', { exact: true }).click();
  await expect.poll(asked).toContainEqual(expect.objectContaining({ codeStatus: '1', couponType: '3' }));
  await centre.getByRole('tab', { name: '已领优惠券' }).click();
  await expect(centre.getByRole('tab', { name: '已领优惠券' })).toHaveAttribute('aria-selected', 'true');
  // "折扣" was chosen before the switch, yet the claimed tab asks for type '0': changing the tab
  // goes back to all kinds.
  await expect.poll(asked).toContainEqual(expect.objectContaining({ codeStatus: '2', couponType: '0' }));
});
