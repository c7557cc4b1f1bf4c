// Picture addresses come from the server: one that is no web address ("javascript:", "data:") is
// never put into a picture, whatever field brings it.
import type { Page } from '@playwright/test';
import { expect, look, openApp, signIn, test, topPage } from './fixtures';

/**
 * Running this address would call alert and open a dialog, which the dialog listener in beforeEach
 * turns into an error.
 */
const BAD = 'javascript:alert(1)';
/** Fields of the answers below that carry picture addresses. */
const PICTURE_KEYS = [
  'goodsImg',
  'goodsInfoImgId',
  'goodsInfoImage',
  'imageBigName',
  'imageName',
  'images',
  'storeLogo',
  'logoUrl',
  'customerImg',
  'goodsInfoVideo',
];

/** Every text under a picture key, however deep, becomes the bad address. */
function poison(data: unknown, inPicture = false): unknown {
  // The flag, not the text itself, decides: { storeLogo: 'a.png', goodsName: 'x' } becomes {
  // storeLogo: BAD, goodsName: 'x' }.
  if (typeof data === 'string') return inPicture ? BAD : data;
  if (Array.isArray(data)) return data.map((item) => poison(item, inPicture));
  if (typeof data !== 'object' || data === null) return data;
  // Once a picture key is met, the flag stays true for all levels below, so in images: [{ url: 'a'
  // }] the url is replaced although "url" is not in the list. Numbers, booleans and null keep
  // their values.
  return Object.fromEntries(
    Object.entries(data).map(([key, item]) => [key, poison(item, inPicture || PICTURE_KEYS.includes(key))]),
  );
}

async function servePoisoned(page: Page, url: string) {
  // Only requests made after this registration are caught, so call it before openApp.
  await page.route(url, async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    // Passing the fetched response keeps its status and headers; only the body's data field is
    // altered.
    await route.fulfill({ response, json: { ...body, data: poison(body.data) } });
  });
}

/** The sources of every picture, video and background on the top page. */
async function sources(page: Page) {
  return topPage(page).evaluate((root) => {
    const found: string[] = [];
    for (const el of root.querySelectorAll('img, video, source, [style]')) {
      for (const name of ['src', 'poster']) {
        const value = el.getAttribute(name);
        // getAttribute gives the address as written in the markup, not resolved against the page.
        if (value !== null) found.push(value);
      }
      const background = (el as HTMLElement).style.backgroundImage;
      if (background) found.push(background);
    }
    return found;
  });
}

async function expectNoScriptAddress(page: Page) {
  const found = await sources(page);
  // Without this, a page that drew no pictures at all would pass the next check.
  expect(found.length, 'pictures on the page').toBeGreaterThan(0);
  // Matches the bare form and the CSS form, such as url("javascript:alert(1)"), in either letter
  // case.
  expect(found.filter((src) => /^\s*(url\(["']?)?\s*javascript:/i.test(src))).toEqual([]);
}

test.beforeEach(async ({ page, api }) => {
  await signIn(page, api);
  page.on('dialog', (dialog) => {
    throw new Error(`a script address ran: ${dialog.message()}`);
  });
});

test('order centre: goods pictures of a script address are not drawn', async ({ page }) => {
  await servePoisoned(page, '**/api/order/myorder.htm');
  await openApp(page, '/pages/order-center/order-center?typeId=0');
  // sources reads the page once without retrying, so the lines must be drawn first.
  await expect(topPage(page).getByTestId('order-line').first()).toBeVisible();
  await expectNoScriptAddress(page);
  await look(page, 'picture-addresses-order-centre');
});

test('product page: banner, video, store logo and evaluation pictures of a script address are not drawn', async ({
  page,
}) => {
  await servePoisoned(page, '**/api/goods/item/**');
  await servePoisoned(page, '**/api/comment/**');
  await openApp(page, '/pages/commodity-details/commodity-details?goodsId=100401');
  await expect(topPage(page).getByTestId('price')).toBeVisible();
  await expect(topPage(page).getByTestId('store-row')).toBeVisible();
  await expectNoScriptAddress(page);
  await look(page, 'picture-addresses-product');
});

test('favourite goods: pictures of a script address are not drawn', async ({ page }) => {
  await servePoisoned(page, '**/api/order/myfollw.htm');
  await openApp(page, '/pages/collect/collect');
  await expect(topPage(page).getByTestId('collect-goods').first()).toBeVisible();
  await expectNoScriptAddress(page);
  await look(page, 'picture-addresses-favourites');
});
