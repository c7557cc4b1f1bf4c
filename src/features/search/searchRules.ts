// Rules of the goods search: which query keys count, the request body, the sort cycle and the
// filter drawer's choices. Plain data, no Vue: the results page and the store page share them.
import type { GoodsSearchBody, GoodsSort } from '@/types/search';
import type { SearchBrand, SearchCategory } from '@/api/schemas/search';
import { sameId } from '@/utils/ids';

export const SEARCH_PAGE_SIZE = 10;
/** A collapsed drawer group draws this many entries. */
export const COLLAPSED_COUNT = 6;
/** What link navigation writes for a parameter its link lacks. */
export const LINK_PLACEHOLDER = 'undefined';

export const PRICE_ICON = {
  neutral: '/static/search/price.png',
  up: '/static/search/price-up.png',
  down: '/static/search/price-down.png',
} as const;

export type FilterValue = string | number | null | undefined;

/** Set: not null, absent, the empty text or an empty list. */
export function isSet(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return false;
  return !(Array.isArray(value) && value.length === 0);
}

/** Set, and not the placeholder of a missing link parameter. */
function isGiven(value: FilterValue): value is string | number {
  return isSet(value) && value !== LINK_PLACEHOLDER;
}

/** The brand and the category path; '' where not chosen. */
export interface SearchFilters {
  brandName: string;
  firstCateId: string | number;
  secondCateId: string | number;
  thirdCateId: string | number;
}

export const NO_FILTERS: Readonly<SearchFilters> = {
  brandName: '',
  firstCateId: '',
  secondCateId: '',
  thirdCateId: '',
};

/** What the results page reads from its query at load. */
export interface SearchQuery {
  /** Absent when the page was opened without one. */
  keyword?: string;
  filters: SearchFilters;
  /** Absent when the query had none. */
  couponId?: string;
  pageType: string;
}

/**
 * The results page's query. A link that lacks a parameter writes "undefined" for it: such a value
 * counts as not set, for the category ids and equally for the brand and the coupon, which no real
 * search would send.
 */
export function readSearchQuery(query: Record<string, string | undefined>): SearchQuery {
  const given = (key: string) => {
    const value = query[key];
    return isGiven(value) ? value : '';
  };
  const result: SearchQuery = {
    filters: {
      brandName: given('brandName'),
      firstCateId: given('firstCateId'),
      secondCateId: given('secondCateId'),
      thirdCateId: given('thirdCateId'),
    },
    pageType: query.pageType ?? '',
  };
  if (query.keyword !== undefined) result.keyword = query.keyword;
  if (isGiven(query.couponId)) result.couponId = query.couponId;
  return result;
}

/** The set ones of the category path, in level order. */
export function categoryIds(filters: SearchFilters): (string | number)[] {
  return [filters.firstCateId, filters.secondCateId, filters.thirdCateId].filter(isGiven);
}

export function brandNames(filters: SearchFilters): string[] {
  return isGiven(filters.brandName) ? [String(filters.brandName)] : [];
}

export interface ResultsSearchState {
  keyword?: string;
  filters: SearchFilters;
  /** undefined: the query had none (left out); null: dropped by the drawer. */
  couponId?: string | null;
  pageNo: number;
  sortStr: GoodsSort;
}

/** The body the results page sends for one page. */
export function resultsSearchBody(state: ResultsSearchState): GoodsSearchBody {
  const body: GoodsSearchBody = {
    pageBean: { pageNo: state.pageNo, pageSize: SEARCH_PAGE_SIZE },
    sort: state.sortStr,
    brandNames: brandNames(state.filters),
    catIds: categoryIds(state.filters),
  };
  if (state.keyword !== undefined) body.keyWords = state.keyword;
  if (state.couponId !== undefined) body.couponId = state.couponId;
  return body;
}

export interface StoreSearchState {
  keyword: string;
  filters: SearchFilters;
  /** "" until the drawer first changes a filter, then null. */
  couponId: '' | null;
  pageNo: number;
  sortStr: GoodsSort;
  thirdId: string | number;
}

/** The body the store page sends: its own keyword and store, the categories as `thirdCats`. */
export function storeSearchBody(state: StoreSearchState): GoodsSearchBody {
  return {
    keyWords: state.keyword,
    pageBean: { pageNo: state.pageNo, pageSize: SEARCH_PAGE_SIZE },
    sort: state.sortStr,
    couponId: state.couponId,
    brandNames: brandNames(state.filters),
    thirdCats: categoryIds(state.filters),
    thirdId: state.thirdId,
  };
}

export function priceIconOf(sort: GoodsSort): string {
  if (sort === '11D') return PRICE_ICON.up;
  if (sort === '1D') return PRICE_ICON.down;
  return PRICE_ICON.neutral;
}

/**
 * A tap on a sort label. The price label sends "11D": from no sort it goes up, then down, then off;
 * a tap on the highlighted label clears the sort, a tap on another takes its key.
 */
export function nextSort(current: GoodsSort, tapped: GoodsSort): GoodsSort {
  const key: GoodsSort = tapped === '11D' && current === '11D' ? '1D' : tapped;
  if (key === current || (current === '1D' && key === '11D')) return '';
  return key;
}

/** The label highlighted for a sort: the price label stands for both directions. */
export function sortLabelOf(sort: GoodsSort): GoodsSort {
  return sort === '1D' ? '11D' : sort;
}

// ---- the filter drawer ----

export type CateLevel = 1 | 2 | 3;
export type DrawerGroup = 'brand' | 'first' | 'second' | 'third';

export interface DrawerChoices {
  brandName: string | null;
  firstCateId: string | number | null;
  secondCateId: string | number | null;
  thirdCateId: string | number | null;
}

export interface DrawerState extends DrawerChoices {
  /** The level-2 and level-3 entries offered now. */
  secondCateListActive: SearchCategory[];
  thirdCateListActive: SearchCategory[];
}

export interface DrawerLists {
  brands: SearchBrand[];
  firstCateList: SearchCategory[];
  secondCateList: SearchCategory[];
  thirdCateList: SearchCategory[];
}

/** A fresh drawer takes the host's choices that are set (a category path from the category tab). */
export function createDrawerState(host: SearchFilters): DrawerState {
  const take = <V>(value: V) => (isGiven(value as FilterValue) ? value : null);
  return {
    brandName: take(host.brandName),
    firstCateId: take(host.firstCateId),
    secondCateId: take(host.secondCateId),
    thirdCateId: take(host.thirdCateId),
    secondCateListActive: [],
    thirdCateListActive: [],
  };
}


export function childrenOf(list: readonly SearchCategory[], parentId: string | number): SearchCategory[] {
  return list.filter((entry) => sameId(entry.catParentId, parentId));
}

/** One brand at most: tapping the chosen one clears it. */
export function changeBrand(state: DrawerState, brandName: string): DrawerState {
  return { ...state, brandName: state.brandName === brandName ? null : brandName };
}

/** A category tap: a new choice on a level empties the levels below it. */
export function changeCate(
  state: DrawerState,
  lists: Pick<DrawerLists, 'secondCateList' | 'thirdCateList'>,
  catId: string | number,
  level: CateLevel,
): DrawerState {
  if (level === 1) {
    const chosen = sameId(state.firstCateId, catId) ? null : catId;
    return {
      ...state,
      firstCateId: chosen,
      secondCateId: null,
      thirdCateId: null,
      secondCateListActive: chosen === null ? [] : childrenOf(lists.secondCateList, catId),
      thirdCateListActive: [],
    };
  }
  if (level === 2) {
    const chosen = sameId(state.secondCateId, catId) ? null : catId;
    return {
      ...state,
      secondCateId: chosen,
      thirdCateId: null,
      thirdCateListActive: chosen === null ? [] : childrenOf(lists.thirdCateList, catId),
    };
  }
  return { ...state, thirdCateId: sameId(state.thirdCateId, catId) ? null : catId };
}

export function resetChoices(state: DrawerState): DrawerState {
  return { ...state, brandName: null, firstCateId: null, secondCateId: null, thirdCateId: null };
}

/** The drawer's choices as the host keeps them ('' where none). */
export function filtersOf(choices: DrawerChoices): SearchFilters {
  return {
    brandName: choices.brandName ?? '',
    firstCateId: choices.firstCateId ?? '',
    secondCateId: choices.secondCateId ?? '',
    thirdCateId: choices.thirdCateId ?? '',
  };
}

/** The entries a group draws: the first six while collapsed, all when expanded. */
export function shownEntries<T>(list: readonly T[], expanded: boolean): T[] {
  return expanded ? [...list] : list.slice(0, COLLAPSED_COUNT);
}
