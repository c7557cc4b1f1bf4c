// The goods search shared by the search results and the store page: the drawer's filters, the
// sort, the paged goods and the drawer's lists. Each page builds its own request body and says how
// a restart looks (the results show a loading indicator; the store keeps its goods until page 1).
import { computed, reactive, ref, shallowRef } from 'vue';
import { searchGoods } from '@/api/search';
import {
  NO_FILTERS,
  nextSort,
  priceIconOf,
  SEARCH_PAGE_SIZE,
  type SearchFilters,
} from '@/features/search/searchRules';
import { usePagedList, type PageAnswer } from '@/composables/usePagedList';
import { config } from '@/config';
import type { GoodsSearchBody, GoodsSort } from '@/types/search';
import type { GoodsSearchItem, GoodsSearchResult, SearchBrand, SearchCategory } from '@/api/schemas/search';

interface SearchPage extends PageAnswer<GoodsSearchItem> {
  result: GoodsSearchResult;
}

export interface GoodsSearchState<C> {
  filters: SearchFilters;
  couponId: C | null;
  pageNo: number;
  sortStr: GoodsSort;
}

export interface GoodsSearchOptions<C> {
  /** The coupon filter before the drawer drops it (null). */
  couponId: C;
  body: (state: GoodsSearchState<C>) => GoodsSearchBody;
  /** Page 1 again keeps the old goods on screen until it arrives. */
  keepListOnRestart?: boolean;
  /** Wraps every page asked (a loading indicator). */
  around?: (run: () => Promise<void>) => Promise<void>;
  /** A page arrived; `shownBefore` is how many goods stay in front of it. */
  onPage?: (list: GoodsSearchItem[], pageNo: number, shownBefore: number) => void;
}

export function useGoodsSearch<C>(options: GoodsSearchOptions<C>) {
  const filters = reactive<SearchFilters>({ ...NO_FILTERS });
  const couponId = shallowRef<C | null>(options.couponId);
  const sortStr = ref<GoodsSort>('');
  const brands = shallowRef<SearchBrand[]>([]);
  const firstCateList = shallowRef<SearchCategory[]>([]);
  const secondCateList = shallowRef<SearchCategory[]>([]);
  const thirdCateList = shallowRef<SearchCategory[]>([]);
  const drawerOpen = ref(false);
  const priceIconUrl = computed(() => config.imageHost + priceIconOf(sortStr.value));
  const around = options.around ?? ((run: () => Promise<void>) => run());

  const paged = usePagedList<GoodsSearchItem, SearchPage>({
    pageSize: SEARCH_PAGE_SIZE,
    // Every reach-bottom asks the next page; a page past the end simply adds nothing.
    end: 'never',
    fetchPage: (pageNo) =>
      searchGoods(
        options.body({ filters, couponId: couponId.value, pageNo, sortStr: sortStr.value }),
      ).then((result) => ({ list: result.pageBean.data, result })),
    onPage: ({ result, list }, pageNo) => {
      brands.value = result.brands;
      firstCateList.value = result.firstCateList;
      secondCateList.value = result.secondCateList;
      thirdCateList.value = result.thirdCateList;
      options.onPage?.(list, pageNo, pageNo === 1 ? 0 : paged.list.value.length);
    },
  });

  /** true: start again from page 1; false: the next page. */
  function doSearchGoods(restart: boolean): Promise<void> {
    return around(() =>
      restart ? paged.reload({ keepList: options.keepListOnRestart ?? false }) : paged.loadMore(),
    );
  }

  function changeGoodsSort(key: GoodsSort) {
    sortStr.value = nextSort(sortStr.value, key);
    void doSearchGoods(true);
  }

  /** The drawer changed a choice: the page takes it and drops the coupon filter. */
  function applyDrawerFilters(next: SearchFilters) {
    Object.assign(filters, next);
    couponId.value = null;
  }

  return {
    filters,
    couponId,
    sortStr,
    priceIconUrl,
    goodsList: paged.list,
    /** The first page has answered since the last restart. */
    loaded: paged.loaded,
    /** The last page asked failed (it is asked again at the next reach-bottom or retry). */
    failed: paged.failed,
    brands,
    firstCateList,
    secondCateList,
    thirdCateList,
    drawerOpen,
    doSearchGoods,
    changeGoodsSort,
    applyDrawerFilters,
    reachBottom: () => void doSearchGoods(false),
    showDrawer: () => (drawerOpen.value = true),
    closeDrawer: () => (drawerOpen.value = false),
  };
}

export type GoodsSearch = ReturnType<typeof useGoodsSearch<unknown>>;
