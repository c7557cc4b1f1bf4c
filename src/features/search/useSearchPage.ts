// The search page: the search box, the stored history, the hot words, and where a search goes
// (the results page, or in store mode a store page).
import { ref } from 'vue';
import { getHotSearch } from '@/api/findGoods';
import { ignoreFailure } from '@/api/request';
import { readStorage, writeStorage } from '@/platform/storage';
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
  const searchHot = ref<string[]>([]);

  function load(query: Record<string, string>) {
    if (query.pageType !== undefined) pageType.value = query.pageType;
    if (query.showHotFlag !== undefined) showHotFlag.value = query.showHotFlag;
    if (query.goodsSearchPathType !== undefined) goodsSearchPathType.value = query.goodsSearchPathType;
    if (query.thirdId !== undefined) thirdId.value = query.thirdId;
    searchHistory.value = readHistory();
    // Asked in every mode, also when the words are not shown.
    getHotSearch()
      .then((words) => {
        searchHot.value = words;
      })
      .catch(ignoreFailure);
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

  return {
    pageType,
    showHotFlag,
    goodsSearchPathType,
    thirdId,
    searchValue,
    searchHistory,
    searchHot,
    load,
    searchClick,
  };
}
