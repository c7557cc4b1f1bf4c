// The store page: the header with its follow button, and the store's goods with sort, drawer and
// paging. A restart keeps the old goods on screen until page 1 arrives; an answer of an older
// list is dropped, and a page that failed is asked again at the next reach-bottom.
import { computed, reactive, ref, shallowRef } from 'vue';
import { getToken, ignoreFailure } from '@/api/request';
import { searchGoods } from '@/api/search';
import { addMyFollow, delMyFollow, queryStoreInfo } from '@/api/thirdSeller';
import {
  NO_FILTERS,
  nextSort,
  priceIconOf,
  SEARCH_PAGE_SIZE,
  storeSearchBody,
  type SearchFilters,
} from '@/components/search/searchRules';
import { createLatestRequest } from '@/composables/latestRequest';
import { usePagedList, type PageAnswer } from '@/composables/usePagedList';
import { config } from '@/config';
import { goBack, openPage } from '@/shell/navigation';
import { pageUrl } from '@/shell/pageUrl';
import type {
  GoodsSearchItem,
  GoodsSearchResult,
  GoodsSort,
  SearchBrand,
  SearchCategory,
} from '@/types/search';

interface StorePage extends PageAnswer<GoodsSearchItem> {
  result: GoodsSearchResult;
}

export function useMerchant() {
  const thirdId = ref('');
  const keyword = ref('');
  const storeName = ref('');
  const logoUrl = ref('');
  const collected = ref(false);
  /** The header could not be read and nothing of it is on screen (the page offers a retry). */
  const headerFailed = ref(false);
  /** A follow or unfollow is on its way (with the header read after it). */
  const following = ref(false);
  const sortStr = ref<GoodsSort>('');
  const filters = reactive<SearchFilters>({ ...NO_FILTERS });
  /** '' at start; null once the drawer has changed a filter. */
  const couponId = ref<'' | null>('');
  const brands = shallowRef<SearchBrand[]>([]);
  const firstCateList = shallowRef<SearchCategory[]>([]);
  const secondCateList = shallowRef<SearchCategory[]>([]);
  const thirdCateList = shallowRef<SearchCategory[]>([]);
  const drawerOpen = ref(false);
  const priceIconUrl = computed(() => config.imageHost + priceIconOf(sortStr.value));
  const header = createLatestRequest();

  const paged = usePagedList<GoodsSearchItem, StorePage>({
    pageSize: SEARCH_PAGE_SIZE,
    // Every reach-bottom asks the next page; a page past the end adds nothing.
    end: 'never',
    fetchPage: (pageNo) =>
      searchGoods(
        storeSearchBody({
          keyword: keyword.value,
          thirdId: thirdId.value,
          filters,
          couponId: couponId.value,
          pageNo,
          sortStr: sortStr.value,
        }),
      ).then((result) => ({ list: result.pageBean.data, result })),
    onPage: ({ result }) => {
      brands.value = result.brands;
      firstCateList.value = result.firstCateList;
      secondCateList.value = result.secondCateList;
      thirdCateList.value = result.thirdCateList;
    },
  });

  function readHeader(id: string): Promise<void> {
    const ticket = header.start();
    return queryStoreInfo(id).then(
      (info) => {
        if (!header.isCurrent(ticket)) return;
        storeName.value = info.storeName;
        logoUrl.value = info.logoUrl;
        collected.value = info.collectedFlag;
        headerFailed.value = false;
      },
      (error: unknown) => {
        if (header.isCurrent(ticket)) headerFailed.value = !storeName.value;
        ignoreFailure(error);
      },
    );
  }

  /** true: page 1 again, the old goods staying until it arrives; false: the next page. */
  function doSearchGoods(restart: boolean): Promise<void> {
    return restart ? paged.reload({ keepList: true }) : paged.loadMore();
  }

  function load(query: Record<string, string>) {
    if (query.keyword) keyword.value = query.keyword;
    thirdId.value = query.thirdId ?? '';
    void readHeader(thirdId.value);
    void doSearchGoods(true);
  }

  function collectStore() {
    if (!getToken()) {
      openPage(pageUrl('pages/login/login'));
      return;
    }
    if (following.value) return;
    following.value = true;
    const change = collected.value ? delMyFollow : addMyFollow;
    change(thirdId.value)
      .then(() => readHeader(thirdId.value), ignoreFailure)
      .finally(() => {
        following.value = false;
      });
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

  function gotoSearch() {
    openPage(
      pageUrl('pages/search/searchCommdity', {
        showHistoryFlag: '0',
        showHotFlag: '0',
        goodsSearchPathType: '2',
        thirdId: thirdId.value,
      }),
    );
  }

  function gotoCertification() {
    openPage(pageUrl('pages/merchant/certification', { thirdId: thirdId.value }));
  }

  return {
    thirdId,
    keyword,
    storeName,
    logoUrl,
    collected,
    headerFailed,
    following,
    sortStr,
    filters,
    priceIconUrl,
    goodsList: paged.list,
    /** The first page has answered since the last restart. */
    loaded: paged.loaded,
    failed: paged.failed,
    brands,
    firstCateList,
    secondCateList,
    thirdCateList,
    drawerOpen,
    load,
    queryStoreInfo: () => readHeader(thirdId.value),
    collectStore,
    doSearchGoods,
    changeGoodsSort,
    applyDrawerFilters,
    reachBottom: () => void doSearchGoods(false),
    showDrawer: () => (drawerOpen.value = true),
    closeDrawer: () => (drawerOpen.value = false),
    gotoSearch,
    gotoCertification,
    back: () => goBack(),
  };
}
