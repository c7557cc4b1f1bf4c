// The category tab: the first level on the left, the chosen node's groups and tiles on the right.
// Only the answer for the node highlighted last is drawn; one that was overtaken is dropped. The
// groups on screen always belong to one first-level node, and a tile sends that node's id: while
// another node's groups load, the old ones are not drawn, so no tile mixes two paths.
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
  /** `cateId` of the first-level node whose groups `rightDataList` holds; null: none. */
  const rightOwner = ref<CateId | null>(null);
  /** The groups on screen: loading (none yet for the node asked), failed, or there. */
  const rightState = ref<'loading' | 'failed' | 'ready'>('loading');
  /** The last groups asked, to ask them again after a failure. */
  let lastAsked: { cateBarId: string; owner: CateId | null } | null = null;
  const children = createLatestRequest();

  /**
   * Asks the groups of the node `owner` (keyed by its `cateBarId`). Another node's groups leave
   * the screen at once; the same node's stay until the new answer replaces them.
   */
  function getSecondAndThirdCateList(cateBarId: string, owner: CateId | null) {
    const ticket = children.start();
    lastAsked = { cateBarId, owner };
    if (owner === null || owner !== rightOwner.value) {
      rightDataList.value = [];
      rightOwner.value = null;
      rightState.value = 'loading';
    }
    return getSecondAndThirdCate(cateBarId)
      .then((groups) => {
        if (!children.isCurrent(ticket)) return;
        rightDataList.value = groups;
        rightOwner.value = owner;
        rightState.value = 'ready';
      })
      .catch((error: unknown) => {
        ignoreFailure(error);
        // The same node's groups stay; with none on screen the page offers a retry.
        if (children.isCurrent(ticket) && rightState.value === 'loading') rightState.value = 'failed';
      });
  }

  function retryGroups() {
    if (lastAsked) void getSecondAndThirdCateList(lastAsked.cateBarId, lastAsked.owner);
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
          void getSecondAndThirdCateList(first.cateBarId, first.cateId);
        } else if (!lastAsked) {
          // No node to show: an empty right side, not a spinner.
          rightState.value = 'ready';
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
    const chosen = leftDataList.value.find((n) => String(n.cateId) === cateId);
    if (cateId !== '') isShowBg.value = chosen?.cateId ?? cateId;
    if (cateBarId !== '') {
      // The groups belong to the node with that bar id, whichever node is highlighted.
      const owner =
        leftDataList.value.find((n) => n.cateBarId === cateBarId)?.cateId ?? chosen?.cateId ?? null;
      void getSecondAndThirdCateList(cateBarId, owner);
    }
  }

  function switchChange(node: FirstCategory) {
    isShowBg.value = node.cateId;
    firstCateId.value = node.cateId;
    return getSecondAndThirdCateList(node.cateBarId, node.cateId);
  }

  function gotoSearch() {
    openPage(pageUrl('pages/search/searchCommdity'));
  }

  /** A tile of the groups on screen opens their results; a tile of groups since replaced, nothing. */
  function gotoCommdityList(group: SecondCategory, tile: ThirdCategory) {
    if (rightState.value !== 'ready' || !rightDataList.value.includes(group)) return;
    if (!group.children.includes(tile)) return;
    openPage(
      pageUrl('pages/search/searchCommdityList', {
        firstCateId: rightOwner.value,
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
    rightState,
    getFirstCateList,
    retryGroups,
    applyStoredChoice,
    switchChange,
    gotoSearch,
    gotoCommdityList,
  };
}
