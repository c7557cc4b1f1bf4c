// The message centre: unread counts, four kinds of paged messages (page size "5"), the
// consultation filter and "清除未读". Answers for a tab, filter or page no longer shown are dropped.
import { ref, watch } from 'vue';
import {
  announcementsPage,
  deleteNoReadMessage,
  getMessageCount,
  insideLetterPage,
  orderNoticePage,
  purchaseAdvicePage,
} from '@/api/messageCenter';
import type { Announcement, InsideLetter, OrderNotice, PurchaseAdvice } from '@/api/schemas/messageCenter';
import { useLoad } from '@/composables/useLoad';
import { usePagedList, type PageAnswer } from '@/composables/usePagedList';
import { useTapGuard } from '@/composables/useTapGuard';
import { toast } from '@/platform/ui';
import { onPageLoad, onPageReachBottom } from '@/shell/lifecycle';

export type MessageTab = 1 | 2 | 3 | 4;

/**
 * `as const` keeps the `count` names as literal types; hasDot derives its permitted keys from
 * them, so a renamed count field has to be changed here as well.
 */
export const MESSAGE_TABS = [
  { tab: 1, icon: '/static/massageCenter/pt.png', label: ' 平台公告 ', count: 'announcementsCount' },
  { tab: 2, icon: '/static/massageCenter/ddtz.png', label: ' 订单通知 ', count: 'orderNoticeCount' },
  { tab: 3, icon: '/static/massageCenter/gmzx.png', label: ' 购买咨询 ', count: 'consultCount' },
  { tab: 4, icon: '/static/massageCenter/znxx.png', label: ' 站内信息 ', count: 'insideletterCount' },
] as const;

export const CONSULT_STATES = [
  { state: '2', label: '全部' },
  { state: '1', label: '已回复' },
  { state: '0', label: '未回复' },
] as const;

const CLEARED_TOAST_MS = 3000;

/** A message with the kind of card that draws it. */
export type ShownMessage =
  | { kind: 'announcement'; data: Announcement }
  | { kind: 'notice'; data: OrderNotice }
  | { kind: 'advice'; data: PurchaseAdvice }
  | { kind: 'letter'; data: InsideLetter };

/**
 * `rows` travels with the page so that onPage can tell an empty result from the answer itself.
 */
type MessagePage = PageAnswer<ShownMessage> & { rows: number };

function withCards<T>(
  page: { list: T[]; totalPages: number; rows: number },
  card: (data: T) => ShownMessage,
): MessagePage {
  // The spread carries totalPages and rows over; only the list is replaced, each message wrapped
  // with its card kind.
  return { ...page, list: page.list.map(card) };
}

export function useMessageCenter() {
  const selectInsideView = ref<MessageTab>(1);
  const state = ref('2');
  const isEmpty = ref(false);
  const pressed = ref(false);
  const guard = useTapGuard();

  const paged = usePagedList<ShownMessage, MessagePage>({
    // Tab and filter are read when a page is requested, so changeTab and changeState must set
    // their refs before they start a load. The filter goes out with tab 3 only.
    fetchPage: (pageNo) => {
      switch (selectInsideView.value) {
        case 2:
          return orderNoticePage(pageNo).then((page) =>
            withCards(page, (data) => ({ kind: 'notice', data })),
          );
        case 3:
          return purchaseAdvicePage(pageNo, state.value).then((page) =>
            withCards(page, (data) => ({ kind: 'advice', data })),
          );
        case 4:
          return insideLetterPage(pageNo).then((page) =>
            withCards(page, (data) => ({ kind: 'letter', data })),
          );
        default:
          return announcementsPage(pageNo).then((page) =>
            withCards(page, (data) => ({ kind: 'announcement', data })),
          );
      }
    },
    pageSize: 5,
    end: 'totalPages',
    onPage: (answer) => {
      // Set only from an answer. Until one arrives the flag stays false, so a list that is still
      // loading isn't taken for an empty one.
      isEmpty.value = answer.rows === 0;
    },
  });

  // The list follows the counts; a tab tap asks both again.
  const counts = useLoad(getMessageCount, { immediate: false });
  // This is what loads the first page: onPageLoad asks only for the counts, and the list is
  // requested once their data changes. With the sync flush that happens in the same step as the
  // assignment, not in a later flush.
  watch(counts.data, () => void paged.reload(), { flush: 'sync' });
  const loadCounts = () => void counts.reload();

  onPageLoad(loadCounts);
  onPageReachBottom(() => {
    if (paged.state.value === 'more') void paged.loadMore();
  });

  function restart() {
    // Clears the previous tab's rows at once, while the counts are still on their way; the reload
    // itself comes from the watcher on counts.data.
    paged.reset();
    isEmpty.value = false;
    loadCounts();
  }

  function changeTab(tab: MessageTab) {
    selectInsideView.value = tab;
    restart();
  }

  function changeState(value: string) {
    state.value = value;
    paged.reset();
    isEmpty.value = false;
    // The filter doesn't touch the unread counts, so the list is reloaded directly here and not
    // through restart.
    void paged.reload();
  }

  function pressClear() {
    pressed.value = true;
  }
  function clearUnread() {
    pressed.value = false;
    void guard.run('clear', async () => {
      // Awaited first: if the request is rejected, neither the success toast nor the restart runs,
      // and the list and dots stay as they were.
      await deleteNoReadMessage();
      toast({ text: '清除未读成功', duration: CLEARED_TOAST_MS });
      restart();
    });
  }

  // Before the counts arrive, or when one is missing, the value falls back to 0 and no dot is
  // shown; a count of 3 shows it.
  const hasDot = (key: (typeof MESSAGE_TABS)[number]['count']) => (counts.data.value?.[key] ?? 0) > 0;

  return {
    selectInsideView,
    state,
    isEmpty,
    pressed,
    list: paged.list,
    listState: paged.state,
    listFailed: paged.failed,
    retryList: () => void paged.loadMore(),
    hasDot,
    changeTab,
    changeState,
    pressClear,
    clearUnread,
  };
}
