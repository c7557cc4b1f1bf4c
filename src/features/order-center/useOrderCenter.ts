// The order centre's state: the selected tab, the paged order list of its type, and the strip.
import { computed, ref } from 'vue';
import { queryMyOrder } from '@/api/order';
import type { LoadStatus } from '@/composables/useLoad';
import { usePagedList } from '@/composables/usePagedList';
import { usePageScrollLock } from '@/composables/usePageScrollLock';
import { designToPx } from '@/platform/device';
import { onPageLoad, onPageReachBottom, onPageShow } from '@/shell/lifecycle';
import { showTab } from '@/shell/navigation';
import { pageUrl } from '@/shell/pageUrl';
import type { Order } from '@/api/schemas/order';
import { OrderListType } from '@/types/order';
import {
  ALL_ORDERS_TITLE,
  ORDER_TABS,
  stripOffset,
  tabTitle,
  tabWidth,
  typeFromQuery,
  type ListTypeValue,
  type OrderTab,
} from './orderTabs';

interface OrderPage {
  list: Order[];
  isBackOrder: number | null;
}

export function useOrderCenter() {
  const title = ref(ALL_ORDERS_TITLE);
  const titleId = ref<number | null>(OrderListType.All);
  /** The type every list request sends, until a tab is tapped. */
  const typeId = ref<ListTypeValue>(null);
  const isBackOrder = ref<number | null>(1);
  const show = ref(false);
  const width = tabWidth(designToPx);
  const stripScroll = ref(0);
  // A tap on "全部" sends null with its own request only; later requests send ''.
  let typeOfNextRequest: { type: ListTypeValue } | undefined;

  const orders = usePagedList<Order, OrderPage>({
    // An empty page leaves the page number where it was, so the next reach-bottom asks it again.
    end: 'emptyPage',
    fetchPage: async (pageNo) => {
      const type = typeOfNextRequest ? typeOfNextRequest.type : typeId.value;
      typeOfNextRequest = undefined;
      const answer = await queryMyOrder({ type, pageNo });
      return { list: answer.pb.list, isBackOrder: answer.isBackOrder };
    },
    // Page 1 always sets the flag; a later page only when it brought orders.
    onPage: (answer, pageNo) => {
      if (pageNo === 1 || answer.list.length > 0) isBackOrder.value = answer.isBackOrder;
    },
  });

  /** The first page's own state: until it answers the page shows a spinner or its failure. */
  const firstPage = computed<LoadStatus>(() => {
    if (orders.loaded.value) return 'ready';
    return orders.failed.value ? 'failed' : 'loading';
  });

  usePageScrollLock(show);

  function scrollStripTo(index: number) {
    stripScroll.value = stripOffset(index, width);
  }

  /** Page 1 again, keeping what is on screen until it answers (every show, every change). */
  function refresh() {
    void orders.reload({ keepList: true });
  }

  function changeTitle(tab: OrderTab, index: number) {
    scrollStripTo(index);
    if (tab.id === OrderListType.All) {
      titleId.value = OrderListType.All;
      title.value = ALL_ORDERS_TITLE;
      typeId.value = '';
      typeOfNextRequest = { type: null };
    } else {
      titleId.value = tab.id;
      typeId.value = tab.id;
      title.value = tab.name;
    }
    // Another tab's orders never stay on screen under this one.
    void orders.reload();
  }

  function getMoreList() {
    void orders.loadMore();
  }

  function closeMain(flag: boolean) {
    show.value = flag;
  }

  function clickLeft() {
    showTab(pageUrl('pages/my/my'));
  }

  onPageLoad((query) => {
    if (Object.keys(query).length === 0) return;
    const id = typeFromQuery(query);
    typeId.value = id;
    titleId.value = id;
    if (id === null) return;
    const index = ORDER_TABS.findIndex((t) => t.id === id);
    if (index < 0) return;
    title.value = tabTitle(id);
    scrollStripTo(index);
  });

  onPageShow(refresh);
  onPageReachBottom(getMoreList);

  return {
    title,
    titleId,
    tabs: ORDER_TABS,
    tabWidth: width,
    stripScroll,
    dataList: orders.list,
    state: orders.state,
    loaded: orders.loaded,
    firstPage,
    failed: orders.failed,
    isBackOrder,
    show,
    refresh,
    changeTitle,
    getMoreList,
    closeMain,
    clickLeft,
  };
}
