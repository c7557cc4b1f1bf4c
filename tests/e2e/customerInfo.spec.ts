/*
 * Edits the customer profile through its form and pickers, then compares the saved request and the
 * reloaded page with what was entered. The avatar tests go through the browser's file chooser and
 * check whether an upload was sent. They wait for the loaded real name before touching anything,
 * so that the starting values are those of the stored profile. The birthday bounds depend on
 * today's date, which is why the profile test fixes the clock before it opens the page.
 */
import type { Page } from '@playwright/test';
import { animationsDone, expect, look, openApp, pickRegion, signIn, test, topPage } from './fixtures';

// A 1×1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Picks the first or last option in all three columns and confirms. The argument doubles as the
 * name of the locator method, so items[end]() is items.first() or items.last(). The columns must
 * be set from left to right, because a choice changes the options to its right.
 */
async function pickBirthday(page: Page, end: 'first' | 'last') {
  await topPage(page).getByTestId('birthday').click();
  const picker = page.locator('.van-popup:visible .van-picker');
  await expect(picker).toBeVisible();
  for (let column = 0; column < 3; column++) {
    const items = picker.locator('.van-picker-column').nth(column).locator('.van-picker-column__item');
    // A dispatched event reaches options outside the visible part of the column, where a pointer
    // click could not land.
    await items[end]().dispatchEvent('click');
    // chosen, and the columns at rest: the next column's options follow the chosen year and month
    await expect(items[end]()).toHaveClass(/van-picker-column__item--selected/);
    await animationsDone(page);
  }
  await picker.getByRole('button', { name: '确认' }).click();
}

test('the profile: gender, birthday at both bounds, income, a bad ID refused, all kept after a reload', async ({
  page,
  api,
}) => {
  // The picker's range follows the current date: 2026 less 60 years gives 1966, and 2026 plus 2
  // gives 2028, both on 28 December.
  await page.clock.setFixedTime(new Date('2026-12-28T10:00:00+08:00'));
  await signIn(page, api);
  await openApp(page, '/pages/customerInfo/customerInfo');
  const info = topPage(page);
  await expect(info.locator('input[name="infoRealname"]')).toHaveValue('陈明远');
  await expect(info.getByTestId('salary')).toContainText('6000-7999元');
  await look(page, 'customer-info');

  await expect(info.getByTestId('region')).toContainText('西湖区');
  await info.getByTestId('region').getByTestId('area-picker').click();
  await pickRegion(page, ['江苏省', '苏州市', '姑苏区']);
  await expect(info.getByTestId('region')).toContainText('姑苏区');

  await info.getByTestId('gender').getByText('女').click();
  await info.getByTestId('marital').getByText('保密').click();
  await info.locator('input[name="customerNickname"]').fill('华齿采购部');

  await pickBirthday(page, 'first');
  // In the earliest year the months begin at 12 and the days at 28, so the first option in every
  // column gives the lower bound itself.
  await expect(info.getByTestId('birthday')).toContainText('1966-12-28');
  await pickBirthday(page, 'last');
  await expect(info.getByTestId('birthday')).toContainText('2028-12-28');

  // The income pop-up: "确定" without a new tick keeps the loaded income.
  await info.getByTestId('salary').click();
  await expect(page.getByTestId('salary-popup')).toBeVisible();
  await look(page, 'customer-info-salary');
  await page.getByTestId('salary-popup').getByRole('button', { name: '确定' }).click();
  await expect(info.getByTestId('salary')).toContainText('6000-7999元');
  await info.getByTestId('salary').click();
  await page.getByTestId('salary-popup').getByText('8000元以上').click();
  await page.getByTestId('salary-popup').getByRole('button', { name: '确定' }).click();
  await expect(info.getByTestId('salary')).toContainText('8000元以上');

  // Differs from the number accepted below only in its last letter: a small x is refused, a
  // capital X passes.
  await info.locator('input[name="infoCardid"]').fill('33010619850412321x');
  await info.getByRole('button', { name: '保存' }).click();
  await expect(page.locator('.van-toast__text')).toHaveText('身份证号格式错误！');
  await info.locator('input[name="infoCardid"]').fill('');
  await info.getByRole('button', { name: '保存' }).click();
  await expect(page.locator('.van-toast__text')).toHaveText('身份证号不能为空！');
  // Both refusals happen in the page, before anything is sent.
  expect(await api.requests('/customerInfo/modifyInfo.htm')).toHaveLength(0);

  await info.locator('input[name="infoCardid"]').fill('33010619850412321X');
  await info.getByRole('button', { name: '保存' }).click();
  await expect(page.locator('.van-toast__text')).toHaveText('保存成功！');
  // Choices travel as codes rather than labels: the income "8000元以上" goes out as '4' and the
  // region as three numbers. The comparison ignores fields that are not listed.
  const [saved] = await api.requests('/customerInfo/modifyInfo.htm');
  // sent whole: the field the page does not know goes back too
  expect(saved.body).toMatchObject({
    infoGender: 2,
    infoMarital: 2,
    infoSalary: '4',
    infoBirthday: '2028-12-28',
    infoUpdateTime: '2025-06-01 09:30:00',
    infoProvince: '320000',
    infoCity: '320500',
    infoCounty: '320508',
  });

  // A reload drops the form's state in memory, so the values below have to come from what was
  // stored.
  await page.reload();
  const again = topPage(page);
  await expect(again.locator('input[name="customerNickname"]')).toHaveValue('华齿采购部');
  await expect(again.getByTestId('birthday')).toContainText('2028-12-28');
  await expect(again.getByTestId('salary')).toContainText('8000元以上');
  await expect(again.getByTestId('region')).toContainText('姑苏区');
  await expect(again.locator('input[name="infoCardid"]')).toHaveValue('33010619850412321X');
});

test('the avatar: picked from the album, uploaded with the token, shown at once', async ({ page, api }) => {
  const token = await signIn(page, api);
  await openApp(page, '/pages/customerInfo/customerInfo');
  const info = topPage(page);
  await expect(info.locator('input[name="infoRealname"]')).toHaveValue('陈明远');
  const before = await info.getByTestId('avatar').locator('img').first().getAttribute('src');

  // The wait starts before the tap and is awaited only afterwards; started later, it could miss
  // the chooser.
  const chooser = page.waitForEvent('filechooser');
  await info.getByTestId('avatar').click();
  await page.locator('.van-action-sheet').getByText('从相册选择').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.locator('.van-toast__text')).toHaveText('上传成功');
  // A blob: address means the picture is drawn from the picked file itself. The check on the
  // earlier address shows that it was not one before.
  await expect(info.getByTestId('avatar').locator('img').first()).toHaveAttribute('src', /^blob:/);
  expect(before).not.toMatch(/^blob:/);
  const [upload] = await api.requests('/customerInfo/uploadCustomerImg.htm');
  // The header must equal the bare token, with no prefix.
  expect(upload).toMatchObject({ authorization: token, body: { customerImgFile: 'file:me.png' } });
});

test('the avatar: an SVG or a text file named like a picture is refused and never sent', async ({
  page,
  api,
}) => {
  await signIn(page, api);
  await openApp(page, '/pages/customerInfo/customerInfo');
  const info = topPage(page);
  await expect(info.locator('input[name="infoRealname"]')).toHaveValue('陈明远');
  const before = await info.getByTestId('avatar').locator('img').first().getAttribute('src');
  // The first file is openly an SVG. The second has a PNG name and type, so only its content gives
  // it away.
  const notPictures = [
    {
      name: 'avatar.svg',
      mimeType: 'image/svg+xml',
      buffer: Buffer.from(
        '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(localStorage.token)</script></svg>',
      ),
    },
    { name: 'fake.png', mimeType: 'image/png', buffer: Buffer.from('this is a text file, not a picture') },
  ];
  for (const file of notPictures) {
    const chooser = page.waitForEvent('filechooser');
    await info.getByTestId('avatar').click();
    await page.locator('.van-action-sheet').getByText('从相册选择').click();
    await (await chooser).setFiles(file);
    await expect(page.locator('.van-toast__text')).toHaveText('请选择图片文件');
    if (file.name === 'fake.png') await look(page, 'avatar-refused');
    // The toast must vanish before the next round, or the second file's check would pass on the
    // first file's message.
    await expect(page.locator('.van-toast__text')).toBeHidden();
  }
  expect(await api.requests('/customerInfo/uploadCustomerImg.htm')).toEqual([]);
  // The refused files must also leave the shown picture as it was.
  await expect(info.getByTestId('avatar').locator('img').first()).toHaveAttribute('src', before!);
  await expect(page.getByText('上传成功')).toHaveCount(0);
});
