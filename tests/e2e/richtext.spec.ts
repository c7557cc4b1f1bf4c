import type { Page } from '@playwright/test';
import { expect, nextFrames, openApp, test, topPage } from './fixtures';
import { FORBIDDEN_ELEMENTS, hostileHtml } from '../fixtures/hostileHtml';

// Hostile server HTML through the real rich-text view of a page, in Chromium. The host is the
// product page: its description comes from the server, is fitted by formatRichText and drawn by
// the one rich-text view. The detail answer is taken from the demo API and its description
// replaced, so each case reaches the page exactly as given.
const HOST_ROUTE = '/pages/commodity-details/commodity-details?goodsId=100101';
const FIXTURE_PICTURE_HOST = 'https://img.example.com';

async function serveArticle(page: Page, html: string): Promise<void> {
  await page.route('**/api/goods/item/**', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    body.data.detailDesc = html;
    await route.fulfill({ response, json: body });
  });
}

test.describe('server HTML in the rich-text view', () => {
  for (const { name, html: given, texts = [], pictures: givenPictures = [] } of hostileHtml) {
    test(`${name}: runs nothing and keeps the harmless parts`, async ({ page, baseURL }) => {
      // The fixture's picture host stands for the app's own picture host here.
      const pictureHost = new URL('api/static/demo', baseURL).href;
      const html = given.replaceAll(FIXTURE_PICTURE_HOST, pictureHost);
      const pictures = givenPictures.map((p) => p.replace(FIXTURE_PICTURE_HOST, pictureHost));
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

test('a link to a foreign host neither opens nor paints outside its box', async ({ page, context }) => {
  const opened: string[] = [];
  context.on('page', (p) => opened.push(p.url()));
  await serveArticle(
    page,
    '<p style="margin:-400px 0 0 -400px;width:3000px">' +
      '<a href="https://evil.example.net/prize" target="_blank" style="display:block;width:2000px;height:900px;background:red">领取大奖</a></p>',
  );
  await openApp(page, HOST_ROUTE);
  const description = topPage(page).locator('[data-test="description"]');
  // The description draws once it comes near the screen.
  await description.scrollIntoViewIfNeeded();
  const link = description.getByText('领取大奖');
  await link.scrollIntoViewIfNeeded();
  await expect(link).not.toHaveAttribute('href', /.+/);
  const box = (await description.locator('.rich-text').boundingBox())!;
  await link.click();
  await nextFrames(page);
  expect(opened).toEqual([]);
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/commodity-details/commodity-details');
  // Its negative margins and oversized widths are gone: it lies inside the rich-text box.
  const drawn = (await link.boundingBox())!;
  expect(drawn.x).toBeGreaterThanOrEqual(box.x - 0.5);
  expect(drawn.x + drawn.width).toBeLessThanOrEqual(box.x + box.width + 0.5);
  expect(drawn.y).toBeGreaterThanOrEqual(box.y - 0.5);
});
