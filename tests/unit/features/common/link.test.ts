/*
 * Checks how a link from server data is read and followed. parseLinkModule turns an object or JSON
 * text into a link or null, and openLinkModule maps its type and params to a page address passed
 * to openPage. Navigation is mocked, and the address is parsed back with parsePageUrl, so the
 * cases compare path and query as the page would receive them. The last test runs the same reading
 * through the home template schema.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { parsePageUrl } from '@/shell/url';
import { v } from '@/api/schemas/common';
import { HomeTemplateSchema } from '@/api/schemas/home';
import { openLinkModule, parseLinkModule } from '@/features/common/link';
import type { LinkModule } from '@/api/schemas/link';

/**
 * vi.mock is moved above the imports, so the mock function has to be created by vi.hoisted to
 * exist when the factory uses it.
 */
const openPage = vi.hoisted(() => vi.fn());
vi.mock('@/shell/navigation', () => ({ openPage, showTab: vi.fn(), replacePage: vi.fn() }));

/** The page that opened and the query it receives (decoded once, as the shell does). */
function opened(): { path: string; query: Record<string, string>; keys: string[] } | null {
  if (openPage.mock.calls.length === 0) return null;
  // More than one recorded call fails here, so openPage must be reset before a second link is
  // checked within a test.
  expect(openPage).toHaveBeenCalledTimes(1);
  const { path, query } = parsePageUrl(openPage.mock.calls[0][0]);
  return { path, query, keys: Object.keys(query) };
}

const link = (linkType: string, linkParams?: LinkModule['linkParams'], mode = '1'): LinkModule => ({
  mode,
  linkType,
  linkParams,
});

// Without this, calls from earlier cases would count in opened() and in the checks that nothing
// was opened.
beforeEach(() => openPage.mockReset());

describe('openLinkModule', () => {
  it.each([
    ['HOT_SELL_BRAND', {}, 'pages/activity/hotCommodity', {}],
    ['TOP_SKU', { brandName: 'x' }, 'pages/activity/topCommodity', {}],
    ['ACTIVITY', {}, 'pages/activity/activity', {}],
    [
      'PRODUCT_LIST_BRAND',
      { brandName: '9Q 齿科' },
      'pages/search/searchCommdityList',
      { brandName: '9Q 齿科' },
    ],
    // A member the link lacks leaves its key out: the page opens without that filter.
    ['PRODUCT_LIST_BRAND', { couponId: 4 }, 'pages/search/searchCommdityList', {}],
    [
      'PRODUCT_LIST_CATEGORY',
      { firstCateId: 12, secondCateId: 34, thirdCateId: 56 },
      'pages/search/searchCommdityList',
      { firstCateId: '12', secondCateId: '34', thirdCateId: '56' },
    ],
    ['PRODUCT_LIST_CATEGORY', { firstCateId: 12 }, 'pages/search/searchCommdityList', { firstCateId: '12' }],
    ['PRODUCT_LIST_CATEGORY', {}, 'pages/search/searchCommdityList', {}],
    ['PRODUCT_LIST_COUPON', { couponId: 88 }, 'pages/search/searchCommdityList', { couponId: '88' }],
    ['PRODUCT_LIST_COUPON', {}, 'pages/search/searchCommdityList', {}],
    ['LEARNING_WORLD', { lwtId: 3 }, 'pages/learningworld/list', { type: '3' }],
    ['LEARNING_WORLD', {}, 'pages/learningworld/list', {}],
    ['BID', { itId: 7 }, 'pages/bid/bid', { activeTypeId: '7' }],
    ['BID', {}, 'pages/bid/bid', { activeTypeId: '0' }],
    ['BID', undefined, 'pages/bid/bid', { activeTypeId: '0' }],
    ['BID', { lwtId: 2 }, 'pages/bid/bid', {}],
    ['FIND_PRODUCT', {}, 'pages/search/searchCommdity', { pageType: '2' }],
    ['FIND_PRODUCT', { pageType: '9', brandName: 'x' }, 'pages/search/searchCommdity', { pageType: '2' }],
  ])('%s with %j opens %s with %j', (type, params, path, query) => {
    // For BID, empty or absent params are first given itId 0, hence activeTypeId '0'. With {
    // lwtId: 2 } the params aren't empty, no itId is added, and the key is left out.
    openLinkModule(link(type, params));
    const page = opened();
    expect(page?.path).toBe(path);
    // Query values are text even when the link holds numbers. For FIND_PRODUCT the pageType is
    // fixed at '2': the link's own '9' and its brandName don't get through.
    expect(page?.query).toEqual(query);
    // Keys in the order of the table.
    expect(page?.keys).toEqual(Object.keys(query));
  });

  // Values that are not texts or numbers, as a server may send them: never "undefined",
  // "null" or "[object Object]" in an address; the key is left out instead.
  it.each([
    [
      'a category link with null linkParams',
      link('PRODUCT_LIST_CATEGORY', null as never),
      'pages/search/searchCommdityList',
      {},
    ],
    ['a tender link with an object id', link('BID', { itId: { id: 3 } as never }), 'pages/bid/bid', {}],
    ['a tender link with a list id', link('BID', { itId: [3] as never }), 'pages/bid/bid', {}],
    [
      'a tender link with linkParams a list',
      link('BID', [5] as never),
      'pages/bid/bid',
      { activeTypeId: '0' },
    ],
    [
      'a category link with null, a flag and an object among its ids',
      link('PRODUCT_LIST_CATEGORY', {
        firstCateId: null,
        secondCateId: true,
        thirdCateId: { x: 1 },
      } as never),
      'pages/search/searchCommdityList',
      {},
    ],
    [
      'a category link with an empty text and a number that is not finite',
      link('PRODUCT_LIST_CATEGORY', { firstCateId: 7, secondCateId: '', thirdCateId: Number.NaN }),
      'pages/search/searchCommdityList',
      { firstCateId: '7' },
    ],
    [
      'a brand link whose brand is an object',
      link('PRODUCT_LIST_BRAND', { brandName: {} as never }),
      'pages/search/searchCommdityList',
      {},
    ],
    [
      'a coupon link with the id 0',
      link('PRODUCT_LIST_COUPON', { couponId: 0 }),
      'pages/search/searchCommdityList',
      { couponId: '0' },
    ],
  ])('%s opens %s with %j', (_name, l, path, query) => {
    openLinkModule(l);
    const page = opened();
    expect(page?.path).toBe(path);
    // An id of 0 is a real value and stays as '0', while empty text, NaN, null, flags and objects
    // leave their key out. Params that are a list count as absent, so the tender link falls back
    // to '0'.
    expect(page?.query).toEqual(query);
    // Looks at the raw address as well, in any letter case, so a stray word is caught wherever it
    // stands.
    expect(openPage.mock.calls[0][0]).not.toMatch(/undefined|null|object/i);
  });

  it.each(['A&B Dental', 'Bio#1', 'Lab+Co', '100% Pure', '  spaced  name ', '澜齿 & 博固'])(
    'brand name %j reaches the search results whole',
    (brandName) => {
      // Characters such as &, #, + and % have a meaning of their own in an address, so the name
      // must be encoded once when the address is built and decoded once when it is read.
      openLinkModule(link('PRODUCT_LIST_BRAND', { brandName }));
      expect(opened()?.query).toEqual({ brandName });
    },
  );

  it.each([
    ['mode "0"', link('ACTIVITY', {}, '0')],
    ['the number 1 as mode', { mode: 1, linkType: 'ACTIVITY', linkParams: {} } as unknown as LinkModule],
    ['an unknown type', link('NEW_THING', { itId: 1 })],
    ['an inherited member name as type', link('toString', {})],
  ])('%s opens nothing', (_name, l) => {
    openLinkModule(l);
    // Mode must be the text '1', so the number 1 isn't followed. 'toString' exists on every plain
    // object, so the type has to be looked up among the table's own entries.
    expect(openPage).not.toHaveBeenCalled();
  });

  // openLinkModule writes into the link it is given, so the caller's object changes. This happens
  // before the mode is checked: the BID link with mode '0' gets itId 0 although nothing opens.
  it('gives an empty linkParams itId 0 on the link itself, even when the link is not followed', () => {
    const followed = link('ACTIVITY', {});
    const ignored = link('BID', {}, '0');
    const withParams = link('BID', { itId: 5 });
    openLinkModule(followed);
    openLinkModule(ignored);
    openLinkModule(withParams);
    expect([followed, ignored, withParams].map((l) => l.linkParams)).toEqual([
      { itId: 0 },
      { itId: 0 },
      { itId: 5 },
    ]);
  });

  it('takes the link as JSON text and ignores text that is not a link', () => {
    openLinkModule(JSON.stringify(link('PRODUCT_LIST_COUPON', { couponId: 21 })));
    expect(opened()?.query).toEqual({ couponId: '21' });
    // Clears the successful call above, so the check after the loop counts only the bad inputs.
    openPage.mockReset();
    // Covers broken JSON, valid JSON that isn't an object, and no value at all; none of them may
    // throw.
    for (const bad of ['{"mode":"1",', 'null', '"ACTIVITY"', '[1]', '', null, undefined]) openLinkModule(bad);
    expect(openPage).not.toHaveBeenCalled();
  });
});

describe('reading a link', () => {
  it.each([
    [
      'an object',
      { mode: '1', linkType: 'BID', linkParams: { itId: 7 } },
      { mode: '1', linkType: 'BID', linkParams: { itId: 7 } },
    ],
    ['its JSON text', '{"mode":"1","linkType":"TOP_SKU"}', { mode: '1', linkType: 'TOP_SKU' }],
    // Kept as a link, but never followed.
    ['a number as mode', { mode: 1, linkType: 'ACTIVITY' }, { mode: '', linkType: 'ACTIVITY' }],
    ['a list as type', { mode: '1', linkType: ['ACTIVITY'] }, { mode: '1', linkType: '' }],
    [
      'params that are a list',
      { mode: '1', linkType: 'BID', linkParams: [5] },
      { mode: '1', linkType: 'BID' },
    ],
    ['an empty object', {}, { mode: '', linkType: '' }],
    ['a list', [{ mode: '1' }], null],
    ['JSON text of a text', '"{\\"mode\\":\\"1\\"}"', null],
    ['a number', 1, null],
  ])('%s', (_name, input, expected) => {
    // A mode or type that isn't text becomes empty text, and params that are a list are dropped,
    // but the link itself remains. JSON text is decoded once only: text inside text gives null, as
    // do lists and numbers.
    expect(parseLinkModule(input)).toEqual(expected);
  });

  it('keeps the links of the home template, reads their JSON text, and drops what is no link', () => {
    // Takes unknown so that one carousel can mix objects, JSON text and values that are no link.
    const slide = (linkModule: unknown) => ({ floorCarouselId: 1, carouselImg: '/c.png', linkModule });
    const read = v.parse(HomeTemplateSchema, {
      floors: [
        {
          floorType: 1,
          templateFloorId: 1,
          carousels: [
            slide({ mode: '1', linkType: 'ACTIVITY', linkParams: {} }),
            slide('{"mode":"1","linkType":"BID","linkParams":{"itId":3}}'),
            slide('{"mode":'),
            slide(42),
          ],
        },
      ],
    });
    // All four slides survive; only the link of the broken ones becomes undefined, so one bad link
    // doesn't cost the template. Empty linkParams stay empty here, since itId 0 is added on
    // opening and not on reading.
    expect(read.floors[0].carousels.map((c) => c.linkModule)).toEqual([
      { mode: '1', linkType: 'ACTIVITY', linkParams: {} },
      { mode: '1', linkType: 'BID', linkParams: { itId: 3 } },
      undefined,
      undefined,
    ]);
  });
});
