// The store page's goods search: its body and its sort labels. Filters and the sort cycle are the
// search results' own rules.
import {
  brandNames,
  categoryIds,
  SEARCH_PAGE_SIZE,
  type SearchFilters,
} from '@/components/search/searchRules';
import type { GoodsSearchBody, GoodsSort } from '@/types/search';

export interface StoreSearchState {
  keyword: string;
  /** the store's id as the query gave it (text) */
  thirdId: string;
  filters: SearchFilters;
  /** '' at start; null once the drawer has changed a filter */
  couponId: string | null;
  pageNo: number;
  sortStr: GoodsSort;
}

/** The body of one page of the store's goods: the store's categories go in `thirdCats`, never `catIds`. */
export function storeSearchBody(state: StoreSearchState): GoodsSearchBody {
  return {
    keyWords: state.keyword,
    pageBean: { pageNo: state.pageNo, pageSize: SEARCH_PAGE_SIZE },
    sort: state.sortStr,
    couponId: state.couponId,
    thirdId: state.thirdId,
    brandNames: brandNames(state.filters),
    thirdCats: categoryIds(state.filters),
  };
}

export const STORE_SORTS: { key: GoodsSort; label: string }[] = [
  { key: '2D', label: ' 销量' },
  { key: '11D', label: ' 价格' },
  { key: '4D', label: ' 人气' },
  { key: '3D', label: ' 上架时间' },
];
