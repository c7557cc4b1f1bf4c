import type { Page } from '@playwright/test';
import { expect, openApp, signIn, test, topPage } from './fixtures';

const toast = (page: Page) => page.locator('.van-toast__text').filter({ visible: true });

/** A screenshot once a pop-up has slid in (Vant's 300 ms transition). */
async function settledPicture(page: Page, path: string) {
  await page.waitForTimeout(400);
  await page.screenshot({ path });
}

async function pickRegion(page: Page, names: string[]) {
  const popup = page.locator('[data-test="area-popup"]');
  await expect(popup).toBeVisible();
  // Start from the province tab (an edit opens on the district's).
  await popup.locator('.van-tab').first().click();
  for (const name of names) {
    await popup.locator('.van-cascader__option').filter({ hasText: name, visible: true }).first().click();
  }
  await expect(popup).toBeHidden();
}

test('adds an address through the region picker, then edits it', async ({ page, api }) => {
  await signIn(page, api);
  await openApp(page, '/pages/address/list');
  const list = topPage(page);
  await expect(list.getByTestId('address-card')).toHaveCount(3);
  await page.screenshot({ path: '/tmp/i11-address-list.png' });

  await list.getByTestId('address-add').click();
  const form = topPage(page);
  await expect(form).toHaveAttribute('data-route', 'pages/address/info');
  await expect(form.getByText('新增收货地址')).toBeVisible();
  await form.getByTestId('field-name').locator('input').fill('张伟');
  await form.getByTestId('field-mobile').locator('input').fill('13712345678');
  await form.getByTestId('area-picker').click();
  await settledPicture(page, '/tmp/i11-address-picker.png');
  await pickRegion(page, ['江苏省', '苏州市', '姑苏区']);
  await expect(form.getByTestId('area-label')).toHaveText('江苏省\u00a0苏州市\u00a0姑苏区');
  await form.getByTestId('field-detail').locator('input').fill('干将西路1号 姑苏口腔门诊');
  await form.getByTestId('field-default').click();
  await page.screenshot({ path: '/tmp/i11-address-form.png' });
  await form.getByTestId('address-save').click();
  await expect(toast(page)).toHaveText('添加成功');
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/address/list');
  await expect(topPage(page).getByTestId('address-name').first()).toHaveText('张伟');

  const [added] = await api.requests('/receiverAddress/add.htm');
  expect(added.body).toEqual({
    addressId: null,
    addressName: '张伟',
    addressMoblie: '13712345678',
    addressArea: ['320000', '320500', '320508'],
    isDefault: '1',
    addressDetail: '干将西路1号 姑苏口腔门诊',
    infoProvince: '320000',
    infoCity: '320500',
    infoCounty: '320508',
  });

  // Edit: the form opens on the address, a new region replaces its ids.
  await topPage(page).getByTestId('address-edit').first().click();
  const edit = topPage(page);
  await expect(edit.getByText('编辑收货地址')).toBeVisible();
  await expect(edit.getByTestId('field-name').locator('input')).toHaveValue('张伟');
  await expect(edit.getByTestId('area-label')).toContainText('姑苏区');
  await edit.getByTestId('area-picker').click();
  await pickRegion(page, ['浙江省', '宁波市', '鄞州区']);
  await edit.getByTestId('address-save').click();
  await expect(toast(page)).toHaveText('修改成功');
  await expect(topPage(page).getByTestId('address-text').first()).toHaveText(
    '浙江省宁波市鄞州区干将西路1号 姑苏口腔门诊',
  );
  const [edited] = await api.requests('/receiverAddress/edit.htm');
  expect(edited.body).toMatchObject({
    addressId: expect.any(Number),
    infoProvince: '330000',
    infoCity: '330200',
    infoCounty: '330212',
  });
});
