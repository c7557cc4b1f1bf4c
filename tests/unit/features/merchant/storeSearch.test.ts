/*
 * Checks how storeSearchBody turns the state of a store search into a request body. A full
 * comparison fixes the starting body, then small changes to that state show which members follow
 * them.
 */
import { describe, expect, it } from 'vitest';
import { NO_FILTERS, storeSearchBody, type StoreSearchState } from '@/features/search/searchRules';

const START: StoreSearchState = {
  keyword: '',
  thirdId: '12',
  filters: { ...NO_FILTERS },
  couponId: '',
  pageNo: 1,
  sortStr: '',
};

describe('storeSearchBody', () => {
  it('a store opened without a keyword sends empty texts and lists, page 1 of 10, and the store id as text', () => {
    expect(storeSearchBody(START)).toEqual({
      keyWords: '',
      pageBean: { pageNo: 1, pageSize: 10 },
      sort: '',
      couponId: '',
      thirdId: '12',
      brandNames: [],
      thirdCats: [],
    });
  });

  // A change replaces whole members of START, so the filter cases spread NO_FILTERS again. An
  // empty category level drops out and ids keep their type: '2', '' and '241' send ['2', '241'].
  it.each([
    [{ keyword: 'A' }, { keyWords: 'A' }],
    [{ filters: { ...NO_FILTERS, brandName: 'S&K #Dental' } }, { brandNames: ['S&K #Dental'] }],
    [{ filters: { ...NO_FILTERS, firstCateId: 2, secondCateId: 24 } }, { thirdCats: [2, 24] }],
    [
      { filters: { ...NO_FILTERS, firstCateId: '2', secondCateId: '', thirdCateId: '241' } },
      { thirdCats: ['2', '241'] },
    ],
    [{ couponId: null }, { couponId: null }],
    [
      { pageNo: 3, sortStr: '4D' as const },
      { pageBean: { pageNo: 3, pageSize: 10 }, sort: '4D' },
    ],
  ])('%j sends %j, never catIds', (change, expected) => {
    const body = storeSearchBody({ ...START, ...change });
    expect(body).toMatchObject(expected);
    // toMatchObject ignores extra members, so this absence needs a check of its own.
    expect(body).not.toHaveProperty('catIds');
  });
});
