/*
 * Checks the two pages that show web content in a frame, along with the floating chat button and
 * the back-to-top button of the home page. Addresses are handed over in the url query value; a
 * refused one must give an alert and no iframe, an accepted one an iframe with exactly that
 * address. Listeners for dialogs and requests are attached before openApp, since they only see
 * what happens afterwards. The last test depends on the chat being served from another origin than
 * the app, which the test before it checks.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test, topPage, look, nextFrames, signIn, webPageUrl } from './fixtures';

/** Every request the browser makes to a host, so a test can show nothing was loaded from it. */
function watchHost(page: Page, host: string): string[] {
  // The returned array is live: the listener goes on filling it, so call this before opening the
  // page and read the result at the end.
  const seen: string[] = [];
  page.on('request', (request) => {
    // The whole host must match, so a subdomain or an address with a non-default port is not
    // recorded.
    if (new URL(request.url()).host === host) seen.push(request.url());
  });
  return seen;
}

const routes = ['pages/webview/webview', 'pages/webview/customerService'];

for (const route of routes) {
  test(`${route} refuses a javascript: address and says why`, async ({ page }) => {
    const dialogs: string[] = [];
    // With a listener attached, an open dialog blocks the page until it is handled, so each is
    // noted and then dismissed.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await openApp(page, `/${route}?url=${encodeURIComponent('javascript:alert(document.cookie)')}`);
    const view = topPage(page);
    // The alert is awaited first because it shows that the page has decided. The checks for no
    // iframe and no dialog would also pass on a page not yet drawn.
    await expect(view.getByRole('alert')).toContainText('无法打开该页面');
    await expect(view.getByRole('alert')).toContainText('只能打开 http 或 https 页面');
    await expect(view.locator('iframe')).toHaveCount(0);
    expect(dialogs).toEqual([]);
  });

  test(`${route} refuses a page of a foreign site and loads nothing from it`, async ({ page }) => {
    const seen = watchHost(page, 'evil.example.net');
    await openApp(page, `/${route}?url=${encodeURIComponent('https://evil.example.net/login.html')}`);
    const view = topPage(page);
    await expect(view.getByRole('alert')).toContainText('evil.example.net 不在允许访问的站点之内');
    await expect(view.locator('iframe')).toHaveCount(0);
    expect(seen).toEqual([]);
  });
}

test('a refused plain web view offers a way out', async ({ page }) => {
  // The scheme here is neither http nor https, so the page refuses it.
  await openApp(page, `/pages/webview/webview?url=${encodeURIComponent('ftp://example.com/')}`);
  // The page was opened directly by its address, and the button is expected to lead to the home
  // tab.
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index');
});

test('the chat page draws its bar and places the chat below it, sandboxed', async ({ page, baseURL }) => {
  // "%26" in a value stays as it is: the query is decoded once, not twice.
  const chat = webPageUrl(baseURL, 'chat/index.html?accessId=a&fromUrl=x%26y&language=ZHCN');
  // The chat address has a query of its own, so it is encoded as one value: x%26y travels as
  // x%2526y, and one decoding restores x%26y. A second would give x&y and cut the value short.
  await openApp(page, `/pages/webview/customerService?url=${encodeURIComponent(chat)}`);
  const view = topPage(page);
  await expect(view.getByText('咨询客服', { exact: true })).toBeVisible();
  const frame = view.locator('iframe');
  await expect(frame).toHaveAttribute('src', chat);
  // allow-same-origin lets the chat keep its own origin and storage. Navigation of the top window
  // is not granted, so the frame can't replace the app.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms allow-popups');
  // Placed under the 44 px bar (no status bar in a desktop browser), filling the rest of the window.
  await expect
    .poll(async () => {
      // boundingBox gives null until the frame is laid out; passing the null on lets the poll try
      // again. The expected height is 812 - 44 = 768.
      const box = await frame.boundingBox();
      return box && { top: Math.round(box.y), height: Math.round(box.height) };
    })
    .toEqual({ top: 44, height: 812 - 44 });
  await expect(page.frameLocator('iframe').getByText('您好，这里是演示客服')).toBeVisible();
  await look(page, 'lg-chat');
});

test('back-to-top shows after scrolling more than one window height and brings the page to the top', async ({
  page,
}) => {
  await openApp(page, '/pages/index/index');
  const home = topPage(page);
  const button = home.locator('.back-to-top');
  // The page element scrolls, not the window, so positions are set and read on that element.
  const scrollTo = (y: number) => home.evaluate((el, top) => el.scrollTo(0, top), y);
  // Content over 1624 px high leaves more than 812 px to scroll in an 812 px window, so the larger
  // positions below can pass the threshold.
  await expect.poll(() => home.evaluate((el) => el.scrollHeight)).toBeGreaterThan(2 * 812);

  await scrollTo(600);
  // The button is hidden beforehand, so the next check would pass at once. Waiting some frames
  // gives the page time to react to 600, which is less than one window height.
  await nextFrames(page);
  await expect(button).toBeHidden();
  await scrollTo(1200);
  await expect(button).toBeVisible();
  await scrollTo(300);
  await expect(button).toBeHidden();

  await scrollTo(1500);
  await expect(button).toBeVisible();
  await button.click();
  // Polled, since the scroll to the top may take more than one step.
  await expect.poll(() => home.evaluate((el) => el.scrollTop)).toBe(0);
  await expect(button).toBeHidden();
});

test('the floating chat button opens the chat page', async ({ page, baseURL }) => {
  await openApp(page, '/pages/index/index');
  await topPage(page).locator('.customer-service').click();
  const chat = topPage(page);
  await expect(chat).toHaveAttribute('data-route', 'pages/webview/customerService');
  // Without a src the empty string makes new URL throw, which ends the test here.
  const src = new URL((await chat.locator('iframe').getAttribute('src')) ?? '');
  // Origin and path are compared without the query, whose values are checked one by one below.
  expect(src.origin + src.pathname).toBe(webPageUrl(baseURL, 'chat/index.html'));
  expect(src.origin).not.toBe(new URL(baseURL!).origin);
  expect(src.searchParams.get('language')).toBe('ZHCN');
  expect(src.searchParams.get('accessId')).toMatch(/^[0-9a-f-]{36}$/);
});

test("a page in the web view cannot read the app's token", async ({ page, api }) => {
  await signIn(page, api);
  await openApp(page, '/pages/index/index');
  await topPage(page).locator('.customer-service').click();
  const frame = page.frameLocator('iframe');
  // The chat text must be visible before the frame is taken by its position: frames()[0] is the
  // app itself and [1] the frame inside it.
  await expect(frame.getByText('您好，这里是演示客服')).toBeVisible();
  const appToken = await page.evaluate(() => localStorage.getItem('token'));
  // Without a token in the app, finding none in the frame would prove nothing.
  expect(appToken).toBeTruthy();
  const seen = await page.frames()[1].evaluate(() => {
    // This runs inside the frame. Reading localStorage there may itself throw, which the outer
    // catch turns into a value; the inner one does the same for the parent's storage.
    try {
      return {
        token: localStorage.getItem('token'),
        parent: (() => {
          try {
            return window.parent.localStorage.getItem('token');
          } catch {
            return 'blocked';
          }
        })(),
      };
    } catch {
      return { token: 'blocked', parent: 'blocked' };
    }
  });
  // Its own storage (if the browser grants a framed page any) holds no token; the app's is out of reach.
  expect([null, 'blocked']).toContain(seen.token);
  expect(seen.parent).toBe('blocked');
});
