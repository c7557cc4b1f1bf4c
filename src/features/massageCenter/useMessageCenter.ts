// The message centre: unread counts, four kinds of paged messages (page size "5"), the
// consultation filter and "清除未读". Answers for a tab, filter or page no longer shown are dropped.
import { computed, ref } from 'vue';
import {
  announcementsPage,
  deleteNoReadMessage,
  getMessageCount,
  insideLetterPage,
  orderNoticePage,
  purchaseAdvicePage,
} from '@/api/messageCenter';
import { ignoreFailure } from '@/api/request';
import type { Message, MessageCounts } from '@/api/schemas/messageCenter';
import { createLatestRequest } from '@/composables/latestRequest';
import { usePagedList } from '@/composables/usePagedList';
import { toast } from '@/platform/ui';
import { onPageLoad, onPageReachBottom } from '@/shell/lifecycle';

export type MessageTab = 1 | 2 | 3 | 4;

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

export function useMessageCenter() {
  const selectInsideView = ref<MessageTab>(1);
  const state = ref('2');
  const counts = ref<MessageCounts | null>(null);
  const isEmpty = ref(false);
  const pressed = ref(false);
  const clearing = ref(false);
  const countRequests = createLatestRequest();

  const paged = usePagedList<Message>({
    fetchPage: (pageNo) => {
      switch (selectInsideView.value) {
        case 2:
          return orderNoticePage(pageNo);
        case 3:
          return purchaseAdvicePage(pageNo, state.value);
        case 4:
          return insideLetterPage(pageNo);
        default:
          return announcementsPage(pageNo);
      }
    },
    pageSize: 5,
    end: 'totalPages',
    onPage: (answer) => {
      isEmpty.value = (answer as { rows?: number }).rows === 0;
    },
  });

  /** The counts, then the current tab's first page. */
  function loadCounts() {
    const ticket = countRequests.start();
    getMessageCount().then(
      (answer) => {
        if (!countRequests.isCurrent(ticket)) return;
        counts.value = answer;
        void paged.reload();
      },
      // The list follows the counts; a tab tap asks both again.
      ignoreFailure,
    );
  }

  onPageLoad(loadCounts);
  onPageReachBottom(() => {
    if (paged.state.value === 'more') void paged.loadMore();
  });

  function restart() {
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
    void paged.reload();
  }

  function pressClear() {
    pressed.value = true;
  }
  function clearUnread() {
    pressed.value = false;
    if (clearing.value) return;
    clearing.value = true;
    deleteNoReadMessage()
      .then(() => {
        toast({ text: '清除未读成功', duration: CLEARED_TOAST_MS });
        restart();
      }, ignoreFailure)
      .finally(() => {
        clearing.value = false;
      });
  }

  const hasDot = (key: (typeof MESSAGE_TABS)[number]['count']) => (counts.value?.[key] ?? 0) > 0;

  return {
    selectInsideView,
    state,
    counts,
    isEmpty,
    pressed,
    list: computed(() => paged.list.value),
    listState: paged.state,
    listFailed: computed(() => paged.failed.value && paged.state.value !== 'loading'),
    retryList: () => void paged.loadMore(),
    hasDot,
    changeTab,
    changeState,
    pressClear,
    clearUnread,
  };
}
