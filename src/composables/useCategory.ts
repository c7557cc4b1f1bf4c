// The category tab: the first level on the left, the chosen node's groups and tiles on the right.
// Only the answer for the node highlighted last is drawn; one that was overtaken is dropped.
import { ref } from 'vue';
import { getFirstCate, getSecondAndThirdCate } from '@/api/category';
import { ignoreFailure } from '@/api/request';
import type { FirstCategory, SecondCategory, ThirdCategory } from '@/api/schemas/category';
import { createLatestRequest } from '@/composables/latestRequest';
import { readStorage, writeStorage } from '@/platform/storage';
import { openPage } from '@/shell/navigation';
import { pageUrl } from '@/shell/pageUrl';

/** The pre-selection another page may leave for this tab (nothing writes it yet). */
export const CATE_ID_KEY = 'cateId';
export const CATE_BAR_ID_KEY = 'cateBarId';

type CateId = FirstCategory['cateId'];

export function useCategory() {
  const leftDataList = ref<FirstCategory[]>([]);
  const rightDataList = ref<SecondCategory[]>([]);
  /** `cateId` of the highlighted first-level node; '' = none yet. */
  const isShowBg = ref<CateId>('');
  const firstCateId = ref<CateId | null>(null);
  /** The first level is on its way, or failed (then the page offers a retry). */
  const leftState = ref<'loading' | 'failed' | 'ready'>('loading');
  const rightLoading = ref(false);
  const children = createLatestRequest();

  function getSecondAndThirdCateList(cateBarId: string) {
    const ticket = children.start();
    rightLoading.value = true;
    return getSecondAndThirdCate(cateBarId)
      .then((groups) => {
        if (children.isCurrent(ticket)) rightDataList.value = groups;
      })
      .catch(ignoreFailure)
      .finally(() => {
        if (children.isCurrent(ticket)) rightLoading.value = false;
      });
  }

  function getFirstCateList() {
    leftState.value = 'loading';
    return getFirstCate().then(
      (list) => {
        leftDataList.value = list;
        leftState.value = 'ready';
        const first = list[0];
        if (isShowBg.value === '' && first) {
          firstCateId.value = first.cateId;
          isShowBg.value = first.cateId;
          void getSecondAndThirdCateList(first.cateBarId);
        }
        writeStorage(CATE_ID_KEY, '');
        writeStorage(CATE_BAR_ID_KEY, '');
      },
      (error: unknown) => {
        leftState.value = 'failed';
        ignoreFailure(error);
      },
    );
  }

  /** On every show: a stored pre-selection highlights its node and shows its children. */
  function applyStoredChoice() {
    const cateId = readStorage(CATE_ID_KEY);
    const cateBarId = readStorage(CATE_BAR_ID_KEY);
    // Storage holds texts; the node keeps the server's id, so the strict highlight still matches.
    if (cateId !== '')
      isShowBg.value = leftDataList.value.find((n) => String(n.cateId) === cateId)?.cateId ?? cateId;
    if (cateBarId !== '') void getSecondAndThirdCateList(cateBarId);
  }

  function switchChange(node: FirstCategory) {
    isShowBg.value = node.cateId;
    firstCateId.value = node.cateId;
    return getSecondAndThirdCateList(node.cateBarId);
  }

  function gotoSearch() {
    openPage(pageUrl('pages/search/searchCommdity'));
  }

  function gotoCommdityList(group: SecondCategory, tile: ThirdCategory) {
    openPage(
      pageUrl('pages/search/searchCommdityList', {
        firstCateId: firstCateId.value,
        secondCateId: group.cateId,
        thirdCateId: tile.cateId,
      }),
    );
  }

  return {
    leftDataList,
    rightDataList,
    isShowBg,
    firstCateId,
    leftState,
    rightLoading,
    getFirstCateList,
    applyStoredChoice,
    switchChange,
    gotoSearch,
    gotoCommdityList,
  };
}
