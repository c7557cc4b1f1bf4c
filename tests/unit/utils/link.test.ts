/*
 * Checks which page a link record opens and with what query. Navigation is replaced by a mock, so
 * nothing really opens: openLinkModule hands a url to openPage, and opened() takes that url apart
 * with the shell's own parsePageUrl. Comparing after this round trip covers the encoding as well
 * as the choice of page. The mock is shared by all tests and has to be reset between them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { parsePageUrl } from '@/shell/url';
import { openLinkModule, type LinkModule } from '@/utils/link';

/**
 * vi.mock is moved above the imports, so the mock it refers to must be created by vi.hoisted; a
 * plain const would not be initialised yet.
 */
const openPage = vi.hoisted(() => vi.fn());
vi.mock('@/shell/navigation', () => ({ openPage, showTab: vi.fn(), replacePage: vi.fn() }));

/** The page that opened and the query it receives (decoded once, as the shell does). */
function opened(): { path: string; query: Record<string, string>; keys: string[] } | null {
  if (openPage.mock.calls.length === 0) return null;
  // Only the first call is read below, so a second opening has to fail here or it would go
  // unnoticed.
  expect(openPage).toHaveBeenCalledTimes(1);
  const { path, query } = parsePageUrl(openPage.mock.calls[0][0]);
  return { path, query, keys: Object.keys(query) };
}

/**
 * The params object is passed on as it is, which lets a test see changes made to it.
 */
const link = (linkType: string, linkParams?: LinkModule['linkParams'], mode = '1'): LinkModule => ({
  mode,
  linkType,
  linkParams,
});

beforeEach(() => openPage.mockReset());

describe('openLinkModule', () => {
  it.each([
    ['HOT_SELL_BRAND', {}, 'pages/activity/hotCommodity', {}],
    ['TOP_SKU', { brandName: 'x' }, 'pages/activity/topCommodity', {}],
    ['ACTIVITY', {}, 'pages/activity/activity', {}],
    [
      'PRODUCT_LIST_BRAND',
      { brandName: '3M 齿科' },
      'pages/search/searchCommdityList',
      { brandName: '3M 齿科' },
    ],
    ['PRODUCT_LIST_BRAND', { couponId: 4 }, 'pages/search/searchCommdityList', { brandName: 'undefined' }],
    [
      'PRODUCT_LIST_CATEGORY',
      { firstCateId: 12, secondCateId: 34, thirdCateId: 56 },
      'pages/search/searchCommdityList',
      { firstCateId: '12', secondCateId: '34', thirdCateId: '56' },
    ],
    [
      'PRODUCT_LIST_CATEGORY',
      { firstCateId: 12 },
      'pages/search/searchCommdityList',
      { firstCateId: '12', secondCateId: 'undefined', thirdCateId: 'undefined' },
    ],
    [
      'PRODUCT_LIST_CATEGORY',
      {},
      'pages/search/searchCommdityList',
      { firstCateId: 'undefined', secondCateId: 'undefined', thirdCateId: 'undefined' },
    ],
    ['PRODUCT_LIST_COUPON', { couponId: 88 }, 'pages/search/searchCommdityList', { couponId: '88' }],
    ['PRODUCT_LIST_COUPON', {}, 'pages/search/searchCommdityList', { couponId: 'undefined' }],
    ['LEARNING_WORLD', { lwtId: 3 }, 'pages/learningworld/list', { type: '3' }],
    ['LEARNING_WORLD', {}, 'pages/learningworld/list', { type: 'undefined' }],
    ['BID', { itId: 7 }, 'pages/bid/bid', { activeTypeId: '7' }],
    ['BID', {}, 'pages/bid/bid', { activeTypeId: '0' }],
    ['BID', undefined, 'pages/bid/bid', { activeTypeId: '0' }],
    ['BID', { lwtId: 2 }, 'pages/bid/bid', { activeTypeId: 'undefined' }],
    ['FIND_PRODUCT', {}, 'pages/search/searchCommdity', { pageType: '2' }],
    ['FIND_PRODUCT', { pageType: '9', brandName: 'x' }, 'pages/search/searchCommdity', { pageType: '2' }],
  ])('%s with %j opens %s with %j', (type, params, path, query) => {
    // A missing parameter arrives as the text 'undefined'. BID differs for empty or absent params:
    // itId becomes 0 first, giving activeTypeId '0', while { lwtId: 2 } is not empty and gives
    // 'undefined'.
    openLinkModule(link(type, params));
    const page = opened();
    expect(page?.path).toBe(path);
    // toEqual ignores key order, hence the separate check of the keys.
    expect(page?.query).toEqual(query);
    // Keys in the order of the table.
    expect(page?.keys).toEqual(Object.keys(query));
  });

  it.each(['A&B Dental', 'Bio#1', 'Lab+Co', '100% Pure', '  spaced  name ', '登士柏 & 西诺德'])(
    'brand name %j reaches the search results whole',
    (brandName) => {
      // Characters such as & # + % have a meaning in a url: unencoded, 'A&B Dental' would be cut
      // after 'A'.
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
    // Mode must be the string '1', so the number 1 is refused, and 'toString' must not be found
    // through the prototype of a lookup object.
    openLinkModule(l);
    expect(openPage).not.toHaveBeenCalled();
  });

  it('gives an empty linkParams itId 0 on the link itself, even when the link is not followed', () => {
    const followed = link('ACTIVITY', {});
    const ignored = link('BID', {}, '0');
    const withParams = link('BID', { itId: 5 });
    openLinkModule(followed);
    openLinkModule(ignored);
    openLinkModule(withParams);
    // The caller's object is changed in place, and before the mode is considered: the link with
    // mode '0' gets its itId too.
    expect([followed, ignored, withParams].map((l) => l.linkParams)).toEqual([
      { itId: 0 },
      { itId: 0 },
      { itId: 5 },
    ]);
  });

  it('takes the link as JSON text and ignores text that is not a link', () => {
    openLinkModule(JSON.stringify(link('PRODUCT_LIST_COUPON', { couponId: 21 })));
    expect(opened()?.query).toEqual({ couponId: '21' });
    openPage.mockReset();
    // Some of these fail to parse; 'null', '"ACTIVITY"' and '[1]' are valid JSON but no link
    // object. None may throw or open a page.
    for (const bad of ['{"mode":"1",', 'null', '"ACTIVITY"', '[1]', '', null, undefined]) openLinkModule(bad);
    expect(openPage).not.toHaveBeenCalled();
  });
});
