/*
 * Walks the learning world list in a real browser, once signed in and once with a token that lacks
 * viewing permission. The first test uses a single page throughout: a document opens in a new
 * browser page, a spreadsheet downloads, and a picture and a video open over the list. Each step
 * needs the list back on top before the next row is clicked.
 */
import { expect, look, openApp, signIn, test, topPage } from './fixtures';

test('learning world: a document opens in the viewer, a picture and a video on the detail page', async ({
  page,
  api,
  context,
}) => {
  await signIn(page, api);
  await openApp(page, '/pages/learningworld/list');
  const list = topPage(page);
  await expect(list.locator('[data-test="learning-row"]')).toHaveCount(10);
  await look(page, 'i20-learning');

  // Start waiting before the click, because the new page could open before a later listener is in
  // place. A blob: URL is made inside the browser, so the match shows that the viewer was not
  // given a server address.
  const viewer = context.waitForEvent('page');
  await list.locator('[data-test="learning-row"]', { hasText: '高速涡轮手机保养指南' }).first().click();
  expect((await viewer).url()).toMatch(/^blob:/);

  const saved = page.waitForEvent('download');
  await list
    .locator('[data-test="learning-row"]', { hasText: '种植体系统对照表' })
    .first()
    .locator('[data-test="learning-download"]')
    .click();
  expect((await saved).suggestedFilename()).toBe('implant-systems.xlsx');
  await expect(page.locator('.van-toast')).toContainText('下载成功');
  // The download must not navigate, as the next click needs the list on top.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/learningworld/list');

  await list.locator('[data-test="learning-row"]', { hasText: '牙体解剖示意图' }).first().click();
  const info = topPage(page);
  await expect(info).toHaveAttribute('data-route', 'pages/learningworld/info');
  // `complete` is also true for a picture that failed to load. The natural width, 0 in that case,
  // proves it was decoded.
  await expect(info.locator('img.learning-info__picture')).toHaveJSProperty('complete', true);
  expect(
    await info.locator('img.learning-info__picture').evaluate((img: HTMLImageElement) => img.naturalWidth),
  ).toBe(480);
  await page.goBack();

  await list.locator('[data-test="learning-tab"]', { hasText: '视频教程' }).click();
  await list.locator('[data-test="learning-row"]').first().click();
  const video = topPage(page).locator('video.learning-info__video');
  await expect(video).toHaveAttribute('src', /chairside-demo\.mp4$/);
  // A readyState above 0 means at least the video's metadata has arrived, so a correct src alone
  // does not pass.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0);
  await look(page, 'i20-learning-video');
});

test('learning world: without permission the dialog shows over the list and its close icon leaves', async ({
  page,
  api,
}) => {
  const token = await api.token(2);
  // Init scripts run before the page's own scripts, so the app already finds the token when it
  // starts.
  await page.addInitScript((tok) => localStorage.setItem('token', tok), token);
  await openApp(page, '/pages/learningworld/list');
  await expect(page.locator('.popup-dialog')).toContainText('暂无查看权限，请联系客服开通');
  // The refusal does not empty the list: its rows stay rendered behind the dialog.
  await expect(topPage(page).locator('[data-test="learning-row"]')).toHaveCount(10);
  await look(page, 'i20-learning-denied');
  await page.locator('[data-test="popup-dialog-close"]').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/my');
});
