import type { Page } from '@playwright/test';
import { expect, openApp, test, topPage } from './fixtures';
import { formatRichText } from '../../src/utils/richText';
import { FORBIDDEN_ELEMENTS, hostileHtml } from '../fixtures/hostileHtml';

// Hostile server HTML through the real rich-text view of a page, in Chromium. The host is the help
// centre: its article body comes from the server and is drawn by the one rich-text view. Its two
// requests are answered here, so each case reaches the page exactly as given (fitted first, as the
// product page fits its description).
const HOST_ROUTE = '/pages/helpCenter/helpCenter';

async function serveArticle(page: Page, html: string): Promise<void> {
  const answer = (data: unknown) => ({ json: { code: '200', msg: '', data } });
  await page.route('**/api/help/getHelp.do*', (route) =>
    route.fulfill(
      answer([
        {
          helpcateId: 1,
          helpcateName: '常见问题',
          childs: [{ helpId: 7, helpTitle: '安全测试', createTimeStr: '2024-05-01' }],
        },
      ]),
    ),
  );
  await page.route('**/api/help/getHelpDetail.do*', (route) =>
    route.fulfill(answer({ helpContent: formatRichText(html) })),
  );
}

// Off until the help centre page is built and hosts the view.
test.describe.fixme('server HTML in the rich-text view', () => {
  for (const { name, html, texts = [], pictures = [] } of hostileHtml) {
    test(`${name}: runs nothing and keeps the harmless parts`, async ({ page }) => {
      const dialogs: string[] = [];
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      await serveArticle(page, html);
      await openApp(page, HOST_ROUTE);
      const body = topPage(page).locator('.rich-text__body');
      await expect(body).toBeAttached();
      // Time for pictures to fail and handlers to fire, had any survived.
      await page.waitForTimeout(500);

      expect(await page.evaluate(() => (window as { __xss?: number }).__xss)).toBeUndefined();
      expect(dialogs).toEqual([]);
      await expect(body.locator(FORBIDDEN_ELEMENTS)).toHaveCount(0);
      const unsafe = await body.evaluate((root) =>
        Array.from(root.querySelectorAll('*')).flatMap((element) =>
          element.getAttributeNames().filter((attr) => {
            const value = (element.getAttribute(attr) ?? '').trim();
            return (
              attr.startsWith('on') ||
              (/^(href|src)$/.test(attr) && /^(?!https?:)[a-z][\w+.-]*:/i.test(value))
            );
          }),
        ),
      );
      expect(unsafe).toEqual([]);
      for (const text of texts) await expect(body).toContainText(text);
      for (const picture of pictures) await expect(body.locator(`img[src="${picture}"]`)).toHaveCount(1);
    });
  }
});
