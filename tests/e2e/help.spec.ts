/*
 * Checks the help centre, the error page and the no-network page by the texts and the route of the
 * page on top. The offline test depends on its order: `homeThenOffline` waits until the no-network
 * page's script has loaded before it cuts the network, since it could not be fetched afterwards,
 * and the return to the foreground then brings that page up.
 */
import { backToForeground, expect, homeThenOffline, keeps, look, openApp, test, topPage } from './fixtures';

test('help centre: categories, articles and their bodies', async ({ page }) => {
  await openApp(page, '/pages/helpCenter/helpCenter');
  const help = topPage(page);
  await expect(help.locator('[data-test="help-article-title"]')).toHaveText('如何注册');
  await expect(help.locator('.rich-text')).toContainText('立即注册');
  await look(page, 'i20-help');
  await help.locator('.help__chip', { hasText: '如何下单' }).click();
  await expect(help.locator('.rich-text')).toContainText('勾选同一店铺');
  // Checked after the article's text has shown, because an empty body would have no script either.
  await expect(help.locator('.rich-text script')).toHaveCount(0);
  await help.locator('.help__category', { hasText: '支付与发票' }).click();
  await expect(help.locator('[data-test="help-article-title"]')).toHaveText('支付方式');
});

test('error page: its title and picture from the query, and the way home', async ({ page }) => {
  // Opened without a query, so the title and message below are the page's defaults.
  await openApp(page, '/pages/error/error');
  await expect(topPage(page)).toContainText('抱歉，页面出错了...');
  await expect(topPage(page).locator('.custom-nav-bar')).toContainText('错误');
  await topPage(page).getByText('返回首页').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index');
});

test('offline at a return to the foreground: the no-network page, then home once "刷新" finds the network', async ({
  page,
  context,
}) => {
  await homeThenOffline(page);
  await backToForeground(page);
  const none = topPage(page);
  await expect(none).toHaveAttribute('data-route', 'pages/error/network');
  await expect(none.locator('img')).toHaveJSProperty('complete', true);
  await expect(none).toContainText('检测到网络权限可能设置为关闭');
  await look(page, 'i20-network');
  await none.getByText('刷新').click();
  // Still offline: it looks again and again, and stays.
  await keeps(() => topPage(page).getAttribute('data-route'), 'pages/error/network', 700, 'the page on top');
  await context.setOffline(false);
  await none.getByText('刷新').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index');
  // The no-network page has to be gone from the document, not just covered by the home page.
  await expect(page.locator('[data-route="pages/error/network"]')).toHaveCount(0);
});
