// The category tab: the first level on the left, the chosen node's groups and tiles on the right.
// Only the answer for the node highlighted last is drawn; one that was overtaken is dropped. The
// groups on screen always belong to one first-level node, and a tile sends that node's id: while
// another node's groups load, the old ones are not drawn, so no tile mixes two paths.
import { computed, nextTick, ref, shallowRef, useTemplateRef, watch } from 'vue';
import { config } from '@/config';
import { getFirstCate, getSecondAndThirdCate } from '@/api/category';
import type { FirstCategory, SecondCategory, ThirdCategory } from '@/api/schemas/category';
import { useLoad, type LoadStatus } from '@/composables/useLoad';
import { usePageBars } from '@/composables/usePageBars';
import { designToPx } from '@/platform/device';
import { readStorage, writeStorage } from '@/platform/storage';
import { onPageLoad, onPageReady, onPageShow, usePageScrollRoot } from '@/shell/lifecycle';
import { openPage } from '@/shell/navigation';
import { pageUrl } from '@/shell/pageUrl';

/** The pre-selection another page may leave for this tab (nothing writes it yet). */
export const CATE_ID_KEY = 'cateId';
export const CATE_BAR_ID_KEY = 'cateBarId';

/** Room kept under the two lists, design units. */
const LIST_BOTTOM_UNITS = 55;
const NAV_BAR_HEIGHT = 48;

type CateId = FirstCategory['cateId'];

/** The groups of one node, keyed by its `cateBarId`; `owner` is null when no node has that bar id. */
interface GroupsAsked {
  cateBarId: string;
  owner: CateId | null;
}

export function useCategory() {
  const first = useLoad(getFirstCate, { immediate: false });
  const leftDataList = computed(() => first.data.value ?? []);
  /** `cateId` of the highlighted first-level node; '' = none yet. */
  const isShowBg = ref<CateId>('');
  const firstCateId = ref<CateId | null>(null);

  /** The last groups asked, to ask them again after a failure; null: none yet. */
  const asked = shallowRef<GroupsAsked | null>(null);
  const groups = useLoad(
    () => {
      const { cateBarId, owner } = asked.value!;
      return getSecondAndThirdCate(cateBarId).then((list) => ({ list, owner }));
    },
    { immediate: false },
  );
  /** `cateId` of the first-level node whose groups are on screen; null: none. */
  const rightOwner = ref<CateId | null>(null);
  // Sync: the groups and their node change together.
  watch(groups.data, (answer) => (rightOwner.value = answer?.owner ?? null), { flush: 'sync' });
  /**
   * The groups on screen: loading (none yet for the node asked), failed, or there. While the same
   * node's groups are asked again, or after that fails, its groups stay.
   */
  const rightState = computed<LoadStatus>(() => {
    // No node to show: an empty right side, not a spinner.
    if (!asked.value) return 'ready';
    return rightOwner.value !== null ? 'ready' : groups.status.value;
  });
  const rightDataList = computed<SecondCategory[]>(() =>
    groups.status.value === 'ready' || rightOwner.value !== null ? (groups.data.value?.list ?? []) : [],
  );

  /**
   * Asks the groups of the node `owner` (keyed by its `cateBarId`). Another node's groups leave
   * the screen at once; the same node's stay until the new answer replaces them.
   */
  function getSecondAndThirdCateList(cateBarId: string, owner: CateId | null) {
    if (owner === null || owner !== rightOwner.value) rightOwner.value = null;
    asked.value = { cateBarId, owner };
    return groups.reload();
  }

  function retryGroups() {
    if (asked.value) void getSecondAndThirdCateList(asked.value.cateBarId, asked.value.owner);
  }

  // Sync: the first node's groups are asked as the first level arrives.
  watch(
    first.data,
    (list = []) => {
      const node = list[0];
      if (isShowBg.value === '' && node) {
        firstCateId.value = node.cateId;
        isShowBg.value = node.cateId;
        void getSecondAndThirdCateList(node.cateBarId, node.cateId);
      }
      writeStorage(CATE_ID_KEY, '');
      writeStorage(CATE_BAR_ID_KEY, '');
    },
    { flush: 'sync' },
  );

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

  const rightList = useTemplateRef<HTMLElement>('rightList');

  function switchChange(node: FirstCategory) {
    isShowBg.value = node.cateId;
    firstCateId.value = node.cateId;
    void getSecondAndThirdCateList(node.cateBarId, node.cateId);
    // Back to the top of the groups, animated, on every choice (the same node too).
    void nextTick(() => rightList.value?.scrollTo({ top: 0, behavior: 'smooth' }));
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

  // The lists fill the page's own area (the tab bar lies outside it) below their top.
  const { statusBarHeight } = usePageBars();
  const barHeight = ref(20);
  const listHeight = ref(0);
  const content = useTemplateRef<HTMLElement>('content');
  const pageRoot = usePageScrollRoot();

  onPageLoad(() => {
    barHeight.value = statusBarHeight;
    void first.reload();
  });
  onPageShow(applyStoredChoice);
  onPageReady(() => {
    const windowHeight = pageRoot.value?.clientHeight ?? window.innerHeight;
    const top = content.value?.getBoundingClientRect().top ?? 0;
    listHeight.value = Math.max(0, windowHeight - top - designToPx(LIST_BOTTOM_UNITS));
  });

  return {
    leftDataList,
    leftState: first.status,
    retryFirst: () => void first.reload(),
    rightDataList,
    rightState,
    isShowBg,
    firstCateId,
    retryGroups,
    switchChange,
    gotoSearch,
    gotoCommdityList,
    barHeight,
    navBarHeight: NAV_BAR_HEIGHT,
    listHeight,
    image: (path: string) => config.imageHost + path,
  };
}
