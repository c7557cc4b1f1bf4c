import type { Page } from '@playwright/test';
import { expect, nextFrames, openApp, test, topPage } from './fixtures';
import { FORBIDDEN_ELEMENTS, hostileHtml } from '../fixtures/hostileHtml';

// Hostile server HTML through the real rich-text view of a page, in Chromium. The host is the
// product page: its description comes from the server, is fitted by formatRichText and drawn by
// the one rich-text view. The detail answer is taken from the demo API and its description
// replaced, so each case reaches the page exactly as given.
const HOST_ROUTE = '/pages/commodity-details/commodity-details?goodsId=100101';

async function serveArticle(page: Page, html: string): Promise<void> {
  await page.route('**/api/goods/item/**', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    body.data.detailDesc = html;
    await route.fulfill({ response, json: body });
  });
}

test.describe('server HTML in the rich-text view', () => {
  for (const { name, html, texts = [], pictures = [] } of hostileHtml) {
    test(`${name}: runs nothing and keeps the harmless parts`, async ({ page }) => {
      const dialogs: string[] = [];
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      await serveArticle(page, html);
      const sanitiser = page.waitForResponse((res) => /richTextDisplay-.*\.js$/.test(res.url()));
      await openApp(page, HOST_ROUTE);
      const body = topPage(page).locator('[data-test="description"] .rich-text__body');
      await expect(body).toBeAttached();
      // The sanitiser loads as the description comes near the screen; the body draws once it is there.
      await topPage(page).locator('[data-test="description"]').scrollIntoViewIfNeeded();
      await sanitiser;
      // Every picture has loaded or failed, so its handlers would have fired had any survived.
      await body.evaluate((root) =>
        Promise.all(
          Array.from(root.querySelectorAll('img'), (img) =>
            img.complete
              ? null
              : new Promise((done) => {
                  img.addEventListener('load', done);
                  img.addEventListener('error', done);
                }),
          ),
        ),
      );
      await nextFrames(page);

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
