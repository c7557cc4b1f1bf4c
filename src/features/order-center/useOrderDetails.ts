// The order details page: loads one order whole, its newest delivery step, and runs the same
// actions as the order list with the details' own follow-ups.
import { computed, reactive, ref, shallowRef } from 'vue';
import {
  delPaymentDocument,
  getOrderdetail as fetchOrderdetail,
  queryTrack,
  type OrderId,
} from '@/api/order';
import { ignoreFailure } from '@/api/request';
import { createLatestRequest } from '@/composables/latestRequest';
import { usePageScrollLock } from '@/composables/usePageScrollLock';
import { onPageLoad, scrollPageTo } from '@/shell/lifecycle';
import { goBack, openPage, pageStack, replacePage } from '@/shell/navigation';
import { pageUrl } from '@/shell/pageUrl';
import type { Order } from '@/api/schemas/order';
import { formatOrderTime } from '@/utils/format';
import { invoiceView, payTimeText } from './orderDetailsView';
import { detailsBar, detailsTitle } from './orderState';
import { useOrderActions } from './useOrderActions';

/** Where an upload leaves the page: its end, where the proofs are listed. */
const PAGE_END = 100000;
const INITIAL_TITLE = '待发货';
const NEUTRAL_TITLE = '订单详情';

export function useOrderDetails() {
  const orderId = ref<OrderId>('');
  const order = shallowRef<Order | null>(null);
  const isBackOrder = ref<number | null>(null);
  /** 'missing': opened without an order id (a bad link), so there is no order to ask for. */
  const loadState = ref<'loading' | 'failed' | 'loaded' | 'missing'>('loading');
  const title = ref(INITIAL_TITLE);
  const logisticsData = reactive({ info: '', name: '', date: '' });
  const show = ref(false);
  const invoiceOpen = ref(false);
  const isShowMore = ref(false);
  const deleting = reactive(new Set<string>());
  const guard = createLatestRequest();
  const trackGuard = createLatestRequest();

  usePageScrollLock(() => show.value || invoiceOpen.value);

  const actions = useOrderActions({
    onPopup: (open) => (show.value = open),
    afterCancel: leaveAfterCancel,
    afterRefund: (id) => openPage(pageUrl('pages/order-center/order-refund', { orderId: id })),
    afterShipment: () => {},
    cancelMemory: 'keep',
    omitEmptyRemark: true,
  });

  // Opened by a deep link there is no page below to go back to: the order centre stands in.
  function leaveAfterCancel() {
    if (pageStack().length > 1) goBack();
    else replacePage(pageUrl('pages/order-center/order-center'));
  }

  function getLogistics(id: OrderId) {
    const ticket = trackGuard.start();
    queryTrack({ orderId: id })
      .then((track) => {
        if (!trackGuard.isCurrent(ticket)) return;
        const newest = track.wlMessage.data[0];
        logisticsData.info = newest?.context ?? '';
        logisticsData.date = newest?.ftime ?? '';
        logisticsData.name = newest ? track.logisticsCompany : '';
      })
      .catch(ignoreFailure);
  }

  /** Loads the order; `after` runs once it is on screen. */
  function getOrderdetail(id: OrderId = orderId.value, after?: () => void): Promise<void> {
    const ticket = guard.start();
    if (!order.value) loadState.value = 'loading';
    return fetchOrderdetail({ orderId: id })
      .then((answer) => {
        if (!guard.isCurrent(ticket)) return;
        const o = answer.order;
        order.value = o;
        orderId.value = o.orderId;
        isBackOrder.value = answer.isBackOrder;
        loadState.value = 'loaded';
        // A state with neither a title nor a badge ("12") gets a neutral one, never a wrong state.
        title.value = detailsTitle(o) || NEUTRAL_TITLE;
        if (o.orderStatus === '2' || o.orderStatus === '3') getLogistics(o.orderId);
        after?.();
      })
      .catch((error) => {
        if (guard.isCurrent(ticket) && !order.value) loadState.value = 'failed';
        ignoreFailure(error);
      });
  }

  function reloadAfterUpload() {
    void getOrderdetail(orderId.value, () =>
      setTimeout(() => scrollPageTo({ scrollTop: PAGE_END, duration: 0 })),
    );
  }

  function imgDelete(opdId: number | string) {
    const key = String(opdId);
    if (deleting.has(key)) return;
    deleting.add(key);
    delPaymentDocument(opdId)
      .then(() => getOrderdetail())
      .catch(ignoreFailure)
      .finally(() => deleting.delete(key));
  }

  function immediatePayment() {
    openPage(pageUrl('pages/order-pay/order-pay', { orderId: orderId.value }));
  }

  function openPopupInvoice() {
    if (invoice.value.invoiceTypeId === 0) return;
    invoiceOpen.value = true;
  }

  function closePopupInvoice() {
    invoiceOpen.value = false;
  }

  const invoice = computed(() =>
    order.value ? invoiceView(order.value) : invoiceView({ invoiceType: 0, invoiceForm: 0 } as Order),
  );
  const bar = computed(() => (order.value ? detailsBar(order.value, isBackOrder.value) : null));
  const addTime = computed(() => formatOrderTime(order.value?.addTime));
  const payTimeDate = computed(() => payTimeText(order.value?.payTime ?? null));

  onPageLoad((query) => {
    const id = query.orderId ?? '';
    orderId.value = id;
    if (!id.trim()) {
      loadState.value = 'missing';
      title.value = NEUTRAL_TITLE;
      return;
    }
    void getOrderdetail(id);
  });

  return {
    orderId,
    order,
    isBackOrder,
    loadState,
    title,
    logisticsData,
    show,
    invoiceOpen,
    isShowMore,
    invoice,
    bar,
    addTime,
    payTimeDate,
    deleting,
    actions,
    getOrderdetail,
    reloadAfterUpload,
    imgDelete,
    immediatePayment,
    openPopupInvoice,
    closePopupInvoice,
  };
}
