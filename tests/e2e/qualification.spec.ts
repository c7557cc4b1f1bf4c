/*
 * Fills in and reads back a company's qualification, from the status page to the detail form and
 * the request it sends. signInAs seeds the browser storage before the app starts, and addPicture
 * puts an in-memory image through the file chooser. The first test runs as customer 2, who has no
 * certification yet, on a faked clock that must be installed before the page loads. The second
 * runs as customer 1, whose stored record fills the form.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test, topPage, type DemoApi, look } from './fixtures';

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

async function signInAs(page: Page, api: DemoApi, customerId: number) {
  const token = await api.token(customerId);
  // Init scripts run before the page's own scripts on each load, so the app finds the token at its
  // first start.
  await page.addInitScript(
    ([tok, id]) => {
      // sessionStorage lasts as long as the tab, so the seeding happens once. Without the flag, a
      // reload would overwrite whatever the app had since changed in localStorage, such as a
      // sign-out.
      if (sessionStorage.getItem('__signedIn')) return;
      localStorage.setItem('token', tok as string);
      localStorage.setItem('userInfo', JSON.stringify({ customerId: id, nickName: '康仁医疗器械' }));
      sessionStorage.setItem('__signedIn', '1');
    },
    [token, customerId],
  );
  return token;
}

async function addPicture(page: Page, box: string, name: string) {
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await topPage(page).locator(`[data-licence="${box}"]`).getByTestId('add-picture').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
  // Returning only after the success toast keeps the next step from running while the upload is
  // still under way.
  await expect(page.locator('.van-toast__text')).toHaveText('上传成功');
}

test('a new qualification for two types with pictures is submitted once under ten fast taps', async ({
  page,
  api,
}) => {
  // Puts the page's Date and timers under the test's control, so the runFor calls below can pass
  // long waits at once. The date also keeps December 2026, used in the calendar step, the current
  // month.
  await page.clock.install({ time: new Date('2026-12-28T10:00:00+08:00') });
  await signInAs(page, api, 2);
  await openApp(page, '/pages/qualificationinfo/qualificationinfo');
  const status = topPage(page);
  await expect(status.getByTestId('badge')).toHaveText('未认证');
  await look(page, 'qualification-status');
  await status.getByTestId('qualification-card').click();

  const detail = topPage(page);
  await expect(detail).toHaveAttribute('data-route', 'pages/qualificationinfo/qualificationinfo-detail');
  const bar = detail.getByTestId('type-bar');
  await expect(bar.getByRole('button', { name: '生产厂家' })).toHaveAttribute('aria-pressed', 'true');
  // The manufacturer is already chosen and the dealer joins it: one shared licence box plus one
  // for each type gives 3.
  await bar.getByRole('button', { name: '经销商' }).click();
  await expect(detail.locator('[data-licence]')).toHaveCount(3);
  // the institution stands alone, then the dealer alone
  await bar.getByRole('button', { name: '医疗机构' }).click();
  await expect(detail.getByText('机构名称')).toBeVisible();
  await expect(detail.locator('[data-licence]')).toHaveCount(2);
  // The institution form starts with two boxes, and choosing a public hospital removes one.
  await detail.getByTestId('org-type').getByText('公立医院').click();
  await expect(detail.locator('[data-licence]')).toHaveCount(1);
  await bar.getByRole('button', { name: '生产厂家' }).click();
  await bar.getByRole('button', { name: '经销商' }).click();
  const boxes = async () =>
    detail.locator('[data-licence]').evaluateAll((els) => els.map((el) => el.getAttribute('data-licence')));
  // The boxes keep a fixed order, not the order of the taps: the manufacturer was tapped before
  // the dealer but comes last.
  await expect.poll(boxes).toEqual(['buss', 'dealer', 'manufacturer']);

  await detail.getByPlaceholder('请输入企业名称').fill('苏州康仁医疗器械有限公司');
  await detail.getByPlaceholder('请输入联系人姓名').fill('王立');
  await detail.getByPlaceholder('请输入联系电话').fill('0512-66881234');
  await detail.getByPlaceholder('请输入注册地址').fill('江苏省苏州市工业园区星湖街 218 号');

  await addPicture(page, 'buss', 'licence-1.png');
  await addPicture(page, 'buss', 'licence-2.png');
  const buss = detail.locator('[data-licence="buss"]');
  await expect(buss.getByTestId('licence-picture')).toHaveCount(2);
  // Two pictures fill the box, so its add tile goes away.
  await expect(buss.getByTestId('add-picture')).toHaveCount(0);
  // a long press asks, and on confirm the picture goes and the tile comes back
  const first = buss.getByTestId('licence-picture').first();
  // No pointerup follows, so the press is still held while the clock moves on 700 ms, long enough
  // to count as a long press.
  await first.dispatchEvent('pointerdown');
  await page.clock.runFor(700);
  await expect(page.locator('.van-dialog')).toContainText('是否删除该图片');
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
  await expect(buss.getByTestId('licence-picture')).toHaveCount(1);
  await expect(buss.getByTestId('add-picture')).toHaveCount(1);
  await addPicture(page, 'dealer', 'dealer.png');
  await addPicture(page, 'manufacturer', 'maker.png');

  await buss.getByTestId('long-time').getByText('长期').click();
  await buss.getByPlaceholder('请输入营业执照编号').fill('91320594MA1MXXXX1K');
  await buss.getByTestId('open-calendar').click();
  const calendar = page.locator('.van-calendar');
  await expect(calendar).toBeVisible();
  await page.clock.runFor(500);
  const month = calendar.locator('.van-calendar__month').filter({ hasText: '2026年12月' });
  // The non-digit after the 3 keeps 30 and 31 from matching, since hasText tests the whole text of
  // the cell.
  await month.locator('.van-calendar__day').filter({ hasText: /^3\D/ }).first().click();
  await month.locator('.van-calendar__day').filter({ hasText: /^30/ }).click();
  await look(page, 'qualification-calendar');
  await calendar.getByRole('button', { name: '确定' }).click();
  await expect(buss.locator('input[name="timeStr"]')).toHaveValue('2026-12-03-2026-12-30');
  await look(page, 'qualification-detail');

  const submit = detail.getByTestId('submit');
  // dispatchEvent fires the click directly, without waiting until the button can be hit, so all
  // ten arrive even if something covers it after the first.
  for (let i = 0; i < 10; i++) await submit.dispatchEvent('click');
  await expect(page.locator('.van-toast__text')).toHaveText('资质信息已提交，请联系管理员进行审批。');
  // Moves the clock past the delay after which the form returns to the status page.
  await page.clock.runFor(2100);
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/qualificationinfo/qualificationinfo');
  const sent = await api.requests('/qualification/');
  // The prefix may match other calls as well, so the exact path is picked out before counting.
  expect(sent.filter((r) => r.path === '/qualification/addInfo.htm')).toHaveLength(1);
  const body = sent.find((r) => r.path === '/qualification/addInfo.htm')?.body as Record<string, unknown>;
  // Both types travel in one comma-joined field, and the long-term mark is sent together with the
  // chosen dates.
  expect(body).toMatchObject({
    companyType: '1,2',
    companyName: '苏州康仁医疗器械有限公司',
    bussLongTime: '1',
    bussStartTime: '2026-12-03',
    bussEndTime: '2026-12-30',
    bussTimeStr: '2026-12-03-2026-12-30',
    orgType: 2,
  });
  // Two pictures were uploaded and one deleted, so one address must remain in the comma-joined
  // list.
  expect(String(body.bussImgUrls).split(',')).toHaveLength(1);
  expect(body.bussImgUrls).not.toContain('null');
  expect(String(body.dealerImgUrls)).toMatch(/^http.*\/static\/upload\/qualification\//);
});

test('a certified clinic sees its record: no type bar, the kind fixed, dates and pictures in order', async ({
  page,
  api,
}) => {
  await signInAs(page, api, 1);
  await openApp(page, '/pages/qualificationinfo/qualificationinfo-detail');
  const detail = topPage(page);
  // Waiting for the loaded name comes first, because the missing type bar would also hold on a
  // form that is not filled yet.
  await expect(detail.locator('input[name="companyName"]')).toHaveValue('杭州华齿口腔诊所有限公司');
  await expect(detail.getByTestId('type-bar')).toHaveCount(0);
  await expect(detail.locator('[data-licence]')).toHaveCount(2);
  const buss = detail.locator('[data-licence="buss"]');
  await expect(buss.locator('input[name="timeStr"]')).toHaveValue('2021-03-08-2041-03-07');
  await expect(buss.getByTestId('licence-picture').first()).toHaveAttribute('src', /%E6%AD%A3%E6%9C%AC/);
  // the loaded kind (private) cannot be changed
  await detail.getByTestId('org-type').getByText('公立医院').click();
  // Had the tap taken effect, one box would be left, as in the test above.
  await expect(detail.locator('[data-licence]')).toHaveCount(2);
  await look(page, 'qualification-clinic');
});
