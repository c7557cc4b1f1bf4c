// The store page: the header with its follow button, and the store's goods with sort, drawer and
// paging. A restart keeps the old goods on screen until page 1 arrives; an answer of an older
// list is dropped, and a page that failed is asked again at the next reach-bottom.
import { ref } from 'vue';
import { getToken, ignoreFailure } from '@/api/request';
import { addMyFollow, delMyFollow, queryStoreInfo } from '@/api/thirdSeller';
import { storeSearchBody } from '@/features/search/searchRules';
import { createLatestRequest } from '@/composables/latestRequest';
import { useGoodsSearch } from '@/features/search/useGoodsSearch';
import { goBack, openPage } from '@/shell/navigation';
import { pageUrl } from '@/shell/pageUrl';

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
  /** Opened without a store id (a bad link): there is no store to show or ask about. */
  const missing = ref(false);
  const header = createLatestRequest();

  const search = useGoodsSearch<''>({
    /** '' at start; null once the drawer has changed a filter. */
    couponId: '',
    body: (state) => storeSearchBody({ keyword: keyword.value, thirdId: thirdId.value, ...state }),
    keepListOnRestart: true,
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

  function load(query: Record<string, string>) {
    if (query.keyword) keyword.value = query.keyword;
    thirdId.value = query.thirdId ?? '';
    if (!thirdId.value.trim()) {
      missing.value = true;
      return;
    }
    void readHeader(thirdId.value);
    void search.doSearchGoods(true);
  }

  function reachBottom(): undefined {
    if (!missing.value) search.reachBottom();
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
    ...search,
    thirdId,
    keyword,
    storeName,
    logoUrl,
    collected,
    headerFailed,
    following,
    missing,
    load,
    reachBottom,
    queryStoreInfo: () => readHeader(thirdId.value),
    collectStore,
    gotoSearch,
    gotoCertification,
    back: () => goBack(),
  };
}
