// The search results page: the query's filters, the sort, the paged goods and the drawer's lists.
// A restart (sort, drawer, first load) empties the list before it asks page 1; an answer of an
// older list is dropped, and a page that failed is asked again at the next reach-bottom.
import { computed, ref } from 'vue';
import { readSearchQuery, resultsSearchBody } from '@/features/search/searchRules';
import { useGoodsSearch } from '@/features/search/useGoodsSearch';
import { usePageBars } from '@/composables/usePageBars';
import { hideKeyboard } from '@/platform/ui';
import { onPageLoad, onPageReachBottom, onPageShow, usePageInstance } from '@/shell/lifecycle';
import { goBack, openPage, replacePage } from '@/shell/navigation';
import { pageUrl } from '@/shell/pageUrl';
import { topPage } from '@/shell/stack';

export function useSearchResults() {
  const page = usePageInstance();
  const keyword = ref<string | undefined>(undefined);
  const pageType = ref('');

  // The page's own "加载中", drawn inside the page: it goes when the page is covered or closed,
  // and only this page's requests count (the app-wide indicator is shared by every page).
  const inFlight = ref(0);
  const searching = computed(() => inFlight.value > 0);
  async function withLoading(run: () => Promise<void>) {
    inFlight.value += 1;
    try {
      await run();
    } finally {
      inFlight.value -= 1;
    }
  }

  const search = useGoodsSearch<string | undefined>({
    /** undefined: the query had none; null: a drawer change dropped it. */
    couponId: undefined,
    body: (state) => resultsSearchBody({ keyword: keyword.value, ...state }),
    around: withLoading,
    onPage: (list, _pageNo, shownBefore) => {
      if (shownBefore + list.length === 0) gotoFindProduct();
    },
  });

  function load(query: Record<string, string>) {
    const read = readSearchQuery(query);
    keyword.value = read.keyword;
    Object.assign(search.filters, read.filters);
    search.couponId.value = read.couponId;
    pageType.value = read.pageType;
    void search.doSearchGoods(true);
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
  onPageLoad(load);
  onPageReachBottom(() => search.reachBottom());

  return {
    ...search,
    keyword,
    pageType,
    searching,
    /** The first page failed and nothing is shown: the page offers to ask it again. */
    firstPageFailed: computed(() => search.failed.value && search.goodsList.value.length === 0),
    statusBarHeight: usePageBars().statusBarHeight,
    gotoCommdityList,
    gotoFindProduct,
    back: () => goBack(),
  };
}
