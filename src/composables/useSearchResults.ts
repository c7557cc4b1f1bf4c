// The search results page: the query's filters, the sort, the paged goods and the drawer's lists.
// A restart (sort, drawer, first load) empties the list before it asks page 1; an answer of an
// older list is dropped, and a page that failed is asked again at the next reach-bottom.
import { computed, reactive, ref, shallowRef } from 'vue';
import { searchGoods } from '@/api/search';
import {
  NO_FILTERS,
  nextSort,
  priceIconOf,
  readSearchQuery,
  resultsSearchBody,
  SEARCH_PAGE_SIZE,
  type SearchFilters,
} from '@/components/search/searchRules';
import { usePagedList, type PageAnswer } from '@/composables/usePagedList';
import { config } from '@/config';
import { hideKeyboard, loading } from '@/platform/ui';
import { onPageShow, usePageInstance } from '@/shell/lifecycle';
import { goBack, openPage, replacePage } from '@/shell/navigation';
import { pageUrl } from '@/shell/pageUrl';
import { topPage } from '@/shell/stack';
import type { GoodsSearchItem, GoodsSearchResult, GoodsSort, SearchBrand, SearchCategory } from '@/types/search';

interface SearchPage extends PageAnswer<GoodsSearchItem> {
  result: GoodsSearchResult;
}

export function useSearchResults() {
  const page = usePageInstance();
  const keyword = ref<string | undefined>(undefined);
  const filters = reactive<SearchFilters>({ ...NO_FILTERS });
  /** undefined: the query had none; null: a drawer change dropped it. */
  const couponId = ref<string | null | undefined>(undefined);
  const sortStr = ref<GoodsSort>('');
  const pageType = ref('');
  const brands = shallowRef<SearchBrand[]>([]);
  const firstCateList = shallowRef<SearchCategory[]>([]);
  const secondCateList = shallowRef<SearchCategory[]>([]);
  const thirdCateList = shallowRef<SearchCategory[]>([]);
  const drawerOpen = ref(false);
  const priceIconUrl = computed(() => config.imageHost + priceIconOf(sortStr.value));

  const paged = usePagedList<GoodsSearchItem, SearchPage>({
    pageSize: SEARCH_PAGE_SIZE,
    // Every reach-bottom asks the next page; a page past the end simply adds nothing.
    end: 'never',
    fetchPage: (pageNo) =>
      searchGoods(
        resultsSearchBody({
          keyword: keyword.value,
          filters,
          couponId: couponId.value,
          pageNo,
          sortStr: sortStr.value,
        }),
      ).then((result) => ({ list: result.pageBean.data, result })),
    onPage: ({ result, list }, pageNo) => {
      brands.value = result.brands;
      firstCateList.value = result.firstCateList;
      secondCateList.value = result.secondCateList;
      thirdCateList.value = result.thirdCateList;
      const kept = pageNo === 1 ? 0 : paged.list.value.length;
      if (kept + list.length === 0) gotoFindProduct();
    },
  });

  // One indicator for however many pages are on their way.
  let inFlight = 0;
  async function withLoading(run: () => Promise<void>) {
    inFlight += 1;
    loading.show('加载中');
    try {
      await run();
    } finally {
      inFlight -= 1;
      if (inFlight === 0) loading.hide();
    }
  }

  /** true: start again from page 1 with an empty list; false: the next page. */
  function doSearchGoods(restart: boolean): Promise<void> {
    return withLoading(() => (restart ? paged.reload() : paged.loadMore()));
  }

  function load(query: Record<string, string>) {
    const read = readSearchQuery(query);
    keyword.value = read.keyword;
    Object.assign(filters, read.filters);
    couponId.value = read.couponId;
    pageType.value = read.pageType;
    void doSearchGoods(true);
  }

  function changeGoodsSort(key: GoodsSort) {
    sortStr.value = nextSort(sortStr.value, key);
    void doSearchGoods(true);
  }

  /** The drawer changed a choice: the host takes it and drops the coupon filter. */
  function applyDrawerFilters(next: SearchFilters) {
    Object.assign(filters, next);
    couponId.value = null;
  }

  function reachBottom() {
    void doSearchGoods(false);
  }

  function gotoCommdityList() {
    hideKeyboard();
    openPage(pageUrl('pages/search/searchCommdity'));
  }

  // Only the page on top can be replaced: an empty answer that arrives while another page covers
  // this one (the search box was tapped) replaces it once it shows again.
  let findProductPending = false;
  function gotoFindProduct() {
    if (topPage.value !== page) {
      findProductPending = true;
      return;
    }
    findProductPending = false;
    replacePage(pageUrl('pages/search/searchCommdity', { pageType: 2 }));
  }
  onPageShow(() => {
    if (findProductPending) gotoFindProduct();
  });

  return {
    keyword,
    filters,
    couponId,
    sortStr,
    pageType,
    priceIconUrl,
    goodsList: paged.list,
    /** The last page asked failed (it is asked again at the next reach-bottom or retry). */
    failed: paged.failed,
    brands,
    firstCateList,
    secondCateList,
    thirdCateList,
    drawerOpen,
    load,
    doSearchGoods,
    changeGoodsSort,
    applyDrawerFilters,
    reachBottom,
    showDrawer: () => (drawerOpen.value = true),
    closeDrawer: () => (drawerOpen.value = false),
    gotoCommdityList,
    gotoFindProduct,
    back: () => goBack(),
  };
}
