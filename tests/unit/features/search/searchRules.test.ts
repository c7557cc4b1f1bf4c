/*
 * Checks how a search is built, from the page query through the filters and sort to the request
 * body, and how the filter drawer changes its choices. The drawer functions return the state to
 * use next, so the cases chain them, and filtersOf turns that state back into the filters a search
 * body takes. The results page and the store page share the paging and sort fields but name the
 * categories differently.
 */
import { describe, expect, it } from 'vitest';
import {
  changeBrand,
  changeCate,
  createDrawerState,
  filtersOf,
  nextSort,
  NO_FILTERS,
  priceIconOf,
  PRICE_ICON,
  readSearchQuery,
  resetChoices,
  resultsSearchBody,
  shownEntries,
  storeSearchBody,
  type DrawerState,
} from '@/features/search/searchRules';
import type { GoodsSort } from '@/types/search';
import type { SearchCategory } from '@/api/schemas/search';

/**
 * Runs the query through readSearchQuery first, so each row below tests the reading and the body
 * together.
 */
const bodyFor = (query: Record<string, string>, pageNo = 1, sortStr: GoodsSort = '') => {
  const q = readSearchQuery(query);
  return resultsSearchBody({ keyword: q.keyword, filters: q.filters, couponId: q.couponId, pageNo, sortStr });
};

describe('the results page search body', () => {
  // An absent keyword leaves keyWords out, while an empty one is sent as ''. Category ids follow
  // level order, not query order. The text 'undefined' is what a missing value becomes when it is
  // put into a link, so it counts as not set for categories, brand and coupon.
  it.each([
    ['a keyword', { keyword: '口罩' }, { keyWords: '口罩', brandNames: [], catIds: [] }],
    ['no keyword at all', {}, { brandNames: [], catIds: [] }],
    ['an empty keyword', { keyword: '' }, { keyWords: '', brandNames: [], catIds: [] }],
    [
      'the three category ids, in level order',
      { thirdCateId: '33', firstCateId: '1', secondCateId: '12' },
      { brandNames: [], catIds: ['1', '12', '33'] },
    ],
    [
      "link navigation's placeholder for missing levels",
      { firstCateId: '1', secondCateId: 'undefined', thirdCateId: 'undefined' },
      { brandNames: [], catIds: ['1'] },
    ],
    ['an empty category id', { firstCateId: '', secondCateId: '12' }, { brandNames: [], catIds: ['12'] }],
    ['a brand', { brandName: 'S&K #Dental' }, { brandNames: ['S&K #Dental'], catIds: [] }],
    ['the placeholder as brand', { brandName: 'undefined' }, { brandNames: [], catIds: [] }],
    ['a coupon', { couponId: '7' }, { couponId: '7', brandNames: [], catIds: [] }],
    ['the placeholder as coupon', { couponId: 'undefined' }, { brandNames: [], catIds: [] }],
  ])('%s', (_name, query, expected) => {
    expect(bodyFor(query)).toEqual({ pageBean: { pageNo: 1, pageSize: 10 }, sort: '', ...expected });
  });

  // toEqual ignores keys that are undefined but not null, so this proves that couponId really goes
  // out as null.
  it('sends the page inside pageBean, the sort, and null for a coupon the drawer dropped', () => {
    const body = resultsSearchBody({ filters: NO_FILTERS, couponId: null, pageNo: 3, sortStr: '11D' });
    expect(body).toEqual({
      pageBean: { pageNo: 3, pageSize: 10 },
      sort: '11D',
      couponId: null,
      brandNames: [],
      catIds: [],
    });
  });

  it('reads pageType as given and keeps the keyword whole', () => {
    expect(readSearchQuery({ pageType: '2', keyword: 'a&b#c' })).toMatchObject({
      pageType: '2',
      keyword: 'a&b#c',
    });
  });
});

describe('the store page search body', () => {
  // The numeric id 3 stays a number; the empty and 'undefined' levels are skipped. Unlike the
  // placeholder, an empty couponId is still sent.
  it('sends its keyword, store and categories as thirdCats, never catIds', () => {
    const body = storeSearchBody({
      keyword: '',
      filters: { brandName: '维德', firstCateId: 3, secondCateId: '', thirdCateId: 'undefined' },
      couponId: '',
      pageNo: 2,
      sortStr: '4D',
      thirdId: '102',
    });
    expect(body).toEqual({
      keyWords: '',
      pageBean: { pageNo: 2, pageSize: 10 },
      sort: '4D',
      couponId: '',
      brandNames: ['维德'],
      thirdCats: [3],
      thirdId: '102',
    });
  });
});

describe('the sort cycle', () => {
  // Each row holds the current sort, the tapped one, the next one and its icon. The price tap is
  // '11D' in every state and cycles '' → '11D' → '1D' → ''. The other sorts switch on and off, and
  // choosing one puts the price icon back to neutral.
  it.each<[GoodsSort, GoodsSort, GoodsSort, string]>([
    ['', '11D', '11D', PRICE_ICON.up],
    ['11D', '11D', '1D', PRICE_ICON.down],
    ['1D', '11D', '', PRICE_ICON.neutral],
    ['11D', '2D', '2D', PRICE_ICON.neutral],
    ['1D', '3D', '3D', PRICE_ICON.neutral],
    ['2D', '2D', '', PRICE_ICON.neutral],
    ['3D', '3D', '', PRICE_ICON.neutral],
    ['2D', '3D', '3D', PRICE_ICON.neutral],
    ['', '4D', '4D', PRICE_ICON.neutral],
  ])('from %j a tap on %j gives %j', (current, tapped, next, icon) => {
    expect(nextSort(current, tapped)).toBe(next);
    expect(priceIconOf(next)).toBe(icon);
  });
});

const cat = (catId: number, catParentId: number, catName = `c${catId}`): SearchCategory => ({
  catId,
  catName,
  catParentId,
});
/**
 * Children of different parents are interleaved (11, 21, 12), so taking the first entries instead
 * of matching catParentId would fail.
 */
const lists = {
  secondCateList: [cat(11, 1), cat(21, 2), cat(12, 1)],
  thirdCateList: [cat(111, 11), cat(112, 11), cat(211, 21)],
};

describe('the filter drawer', () => {
  const fresh = (): DrawerState => createDrawerState(NO_FILTERS);

  // Unset choices become null inside the drawer, whether they came as '' or 'undefined'; ids that
  // are set stay texts.
  it("takes the host's set choices at creation, as texts from the query", () => {
    const state = createDrawerState({
      brandName: '',
      firstCateId: '1',
      secondCateId: '11',
      thirdCateId: 'undefined',
    });
    expect(state).toMatchObject({ brandName: null, firstCateId: '1', secondCateId: '11', thirdCateId: null });
  });

  it('chooses one brand at most and clears it on a second tap', () => {
    let state = changeBrand(fresh(), '洁康');
    expect(state.brandName).toBe('洁康');
    state = changeBrand(state, '齿贝');
    expect(state.brandName).toBe('齿贝');
    expect(changeBrand(state, '齿贝').brandName).toBeNull();
  });

  // The last argument of changeCate is the level. Tapping 1 offers 11 and 12, tapping 11 offers
  // 111 and 112, and filtersOf then returns the three chosen ids with '' for the brand.
  it('offers the level-2 children of a level-1 choice, and level-3 children of a level-2 choice', () => {
    let state = changeCate(fresh(), lists, 1, 1);
    expect(state.secondCateListActive.map((c) => c.catId)).toEqual([11, 12]);
    state = changeCate(state, lists, 11, 2);
    expect(state.thirdCateListActive.map((c) => c.catId)).toEqual([111, 112]);
    state = changeCate(state, lists, 112, 3);
    expect(filtersOf(state)).toEqual({ brandName: '', firstCateId: 1, secondCateId: 11, thirdCateId: 112 });
  });

  // The offered lists must be emptied with the choices, or children of an unchosen parent would
  // stay on screen.
  it('a tap on the chosen level-1 entry clears it and the levels below', () => {
    let state = changeCate(fresh(), lists, 1, 1);
    state = changeCate(changeCate(state, lists, 11, 2), lists, 111, 3);
    state = changeCate(state, lists, 1, 1);
    expect(state).toMatchObject({ firstCateId: null, secondCateId: null, thirdCateId: null });
    expect(state.secondCateListActive).toEqual([]);
    expect(filtersOf(state)).toEqual(NO_FILTERS);
  });

  // Keeping 11 here would send a level-2 id that doesn't belong to level-1 entry 2.
  it('a different level-1 tap after a level-2 choice clears the level-2 and level-3 choices', () => {
    let state = changeCate(changeCate(fresh(), lists, 1, 1), lists, 11, 2);
    state = changeCate(state, lists, 2, 1);
    expect(state).toMatchObject({ firstCateId: 2, secondCateId: null, thirdCateId: null });
    expect(state.secondCateListActive.map((c) => c.catId)).toEqual([21]);
    expect(state.thirdCateListActive).toEqual([]);
  });

  // The query gives '1' and the list gives 1. Without matching them, this tap would choose the
  // entry again instead of clearing it.
  it('matches a chosen id from the query with the numeric id of the same entry', () => {
    const state = createDrawerState({ ...NO_FILTERS, firstCateId: '1' });
    expect(changeCate(state, lists, 1, 1).firstCateId).toBeNull();
  });

  // Starts from a brand and a category together, so a reset that clears just one kind fails.
  it('reset empties every choice', () => {
    const state = changeBrand(changeCate(fresh(), lists, 1, 1), '洁康');
    expect(filtersOf(resetChoices(state))).toEqual(NO_FILTERS);
  });

  // Nine entries exceed the collapsed limit of six, so the two states differ.
  it('draws six entries collapsed and all of them expanded', () => {
    const nine = Array.from({ length: 9 }, (_, i) => i);
    expect(shownEntries(nine, false)).toHaveLength(6);
    expect(shownEntries(nine, true)).toHaveLength(9);
  });
});
