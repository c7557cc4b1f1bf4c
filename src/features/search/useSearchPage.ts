// The search page: the search box, the stored history, the hot words, and where a search goes
// (the results page, or in store mode a store page).
import { computed, ref } from 'vue';
import { getHotSearch } from '@/api/findGoods';
import { useLoad } from '@/composables/useLoad';
import { readStorage, writeStorage } from '@/platform/storage';
import { onPageLoad } from '@/shell/lifecycle';
import { openPage } from '@/shell/navigation';
import { pageUrl } from '@/shell/pageUrl';
import { nextSearchHistory, parseSearchHistory, SEARCH_HISTORY_KEY } from '@/features/search/searchHistory';

/** Query values as the page compares them: texts. */
export const FIND_PRODUCT_MODE = '2';
export const STORE_SEARCH = '2';
export const HOT_HIDDEN = '0';

function readHistory(): string[] {
  return parseSearchHistory(readStorage(SEARCH_HISTORY_KEY));
}

export function useSearchPage() {
  const pageType = ref('1');
  const showHotFlag = ref('1');
  const goodsSearchPathType = ref('1');
  const thirdId = ref<string | null>(null);
  const searchValue = ref('');
  const searchHistory = ref<string[]>([]);
  // A failure leaves the words empty.
  const hot = useLoad(getHotSearch, { immediate: false });
  const searchHot = computed(() => hot.data.value ?? []);

  function load(query: Record<string, string>) {
    if (query.pageType !== undefined) pageType.value = query.pageType;
    if (query.showHotFlag !== undefined) showHotFlag.value = query.showHotFlag;
    if (query.goodsSearchPathType !== undefined) goodsSearchPathType.value = query.goodsSearchPathType;
    if (query.thirdId !== undefined) thirdId.value = query.thirdId;
    searchHistory.value = readHistory();
    // Asked in every mode, also when the words are not shown.
    void hot.reload();
  }

  function gotoCommdityList(word: string) {
    if (goodsSearchPathType.value === STORE_SEARCH) {
      openPage(pageUrl('pages/merchant/merchant', { keyword: word, thirdId: thirdId.value }));
    } else {
      openPage(pageUrl('pages/search/searchCommdityList', { keyword: word }));
    }
  }

  function searchClick(word?: string) {
    const searched = word || searchValue.value;
    gotoCommdityList(searched);
    const next = nextSearchHistory(readHistory(), searched);
    if (next) {
      writeStorage(SEARCH_HISTORY_KEY, next);
      searchHistory.value = next;
    }
  }

  /** Enter in the box searches, unless it only ends a composition (an IME choosing characters). */
  function onEnter(event: KeyboardEvent) {
    if (!event.isComposing) searchClick();
  }

  onPageLoad(load);

  return {
    pageType,
    findMode: computed(() => pageType.value === FIND_PRODUCT_MODE),
    showHotFlag,
    goodsSearchPathType,
    thirdId,
    searchValue,
    searchHistory,
    searchHot,
    searchClick,
    onEnter,
  };
}
