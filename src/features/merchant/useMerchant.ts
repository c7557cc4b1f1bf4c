// The store page: the header with its follow button, and the store's goods with sort, drawer and
// paging. A restart keeps the old goods on screen until page 1 arrives; an answer of an older
// list is dropped, and a page that failed is asked again at the next reach-bottom.
import { computed, ref } from 'vue';
import { getToken } from '@/api/request';
import { addMyFollow, delMyFollow, queryStoreInfo } from '@/api/thirdSeller';
import { useLoad } from '@/composables/useLoad';
import { usePageBars } from '@/composables/usePageBars';
import type { PagedState } from '@/composables/usePagedList';
import { useTapGuard } from '@/composables/useTapGuard';
import { storeSearchBody } from '@/features/search/searchRules';
import { useGoodsSearch } from '@/features/search/useGoodsSearch';
import { onPageLoad, onPageReachBottom } from '@/shell/lifecycle';
import { goBack, openPage } from '@/shell/navigation';
import { pageUrl } from '@/shell/pageUrl';

/** The goods list's own texts: a spinner while nothing is on screen yet. */
export const STORE_FOOTER_TEXTS = { loading: '加载中' } as const;

export function useMerchant() {
  const thirdId = ref('');
  const keyword = ref('');
  /** Opened without a store id (a bad link): there is no store to show or ask about. */
  const missing = ref(false);
  const { statusBarHeight } = usePageBars();
  // One follow or unfollow at a time (with the header read after it).
  const guard = useTapGuard();

  const header = useLoad(() => queryStoreInfo(thirdId.value), { immediate: false });
  const storeName = computed(() => header.data.value?.storeName ?? '');
  const logoUrl = computed(() => header.data.value?.logoUrl ?? '');
  const collected = computed(() => header.data.value?.collectedFlag ?? false);
  /** The header could not be read and nothing of it is on screen (the page offers a retry). */
  const headerFailed = computed(() => header.status.value === 'failed' && !storeName.value);

  const search = useGoodsSearch<''>({
    /** '' at start; null once the drawer has changed a filter. */
    couponId: '',
    body: (state) => storeSearchBody({ keyword: keyword.value, thirdId: thirdId.value, ...state }),
    keepListOnRestart: true,
  });
  const { goodsList, loaded, failed } = search;
  // The goods stay on screen while a page is asked: the footer speaks only while there are none.
  const listEmpty = computed(() => goodsList.value.length === 0);
  const footerState = computed<PagedState>(() =>
    listEmpty.value && !loaded.value && !failed.value ? 'loading' : 'more',
  );
  const footerFailed = computed(() => listEmpty.value && failed.value);
  /** The store (or its filter) has no goods. */
  const noGoods = computed(() => listEmpty.value && loaded.value && !failed.value);

  function load(query: Record<string, string>) {
    if (query.keyword) keyword.value = query.keyword;
    thirdId.value = query.thirdId ?? '';
    if (!thirdId.value.trim()) {
      missing.value = true;
      return;
    }
    void header.reload();
    void search.doSearchGoods(true);
  }

  function collectStore() {
    if (!getToken()) {
      openPage(pageUrl('pages/login/login'));
      return;
    }
    const change = collected.value ? delMyFollow : addMyFollow;
    void guard.run('follow', () => change(thirdId.value).then(() => header.reload()));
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

  onPageLoad(load);
  onPageReachBottom(() => {
    if (!missing.value) search.reachBottom();
  });

  return {
    ...search,
    thirdId,
    keyword,
    statusBarHeight,
    storeName,
    logoUrl,
    collected,
    headerFailed,
    following: computed(() => guard.busy('follow')),
    missing,
    footerState,
    footerFailed,
    noGoods,
    queryStoreInfo: () => header.reload(),
    collectStore,
    gotoSearch,
    gotoCertification,
    retryGoods: () => search.doSearchGoods(true),
    back: () => goBack(),
  };
}
