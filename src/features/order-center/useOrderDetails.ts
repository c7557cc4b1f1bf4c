// The order details page: loads one order whole, its newest delivery step, and runs the same
// actions as the order list with the details' own follow-ups.
import { computed, ref, watch } from 'vue';
import {
  delPaymentDocument,
  getOrderdetail as fetchOrderdetail,
  queryTrack,
  type OrderId,
} from '@/api/order';
import { useLoad } from '@/composables/useLoad';
import { usePageScrollLock } from '@/composables/usePageScrollLock';
import { useTapGuard } from '@/composables/useTapGuard';
import { onPageLoad, scrollPageTo } from '@/shell/lifecycle';
import { goBack, openPage, pageStack, replacePage } from '@/shell/navigation';
import { pageUrl } from '@/shell/pageUrl';
import { formatOrderTime } from '@/utils/format';
import { invoiceView, payTimeText } from './orderDetailsView';
import { detailsBar, detailsTitle, type OrderAction } from './orderState';
import { useOrderActions } from './useOrderActions';

/** Where an upload leaves the page: its end, where the proofs are listed. */
const PAGE_END = 100000;
const INITIAL_TITLE = '待发货';
const NEUTRAL_TITLE = '订单详情';

/** What the page draws: 'missing' when opened without an order id (a bad link: nothing to ask for). */
export type DetailsView = 'missing' | 'loading' | 'failed' | 'ready';

export function useOrderDetails() {
  const orderId = ref<OrderId>('');
  const missing = ref(false);
  const show = ref(false);
  const invoiceOpen = ref(false);
  const isShowMore = ref(false);
  const guard = useTapGuard();

  const load = useLoad(() => fetchOrderdetail({ orderId: orderId.value }), { immediate: false });
  const order = computed(() => load.data.value?.order ?? null);
  const isBackOrder = computed(() => load.data.value?.isBackOrder ?? null);
  // An order once shown stays while it reloads, and when a reload fails.
  const view = computed<DetailsView>(() =>
    missing.value ? 'missing' : order.value ? 'ready' : load.status.value,
  );
  const title = computed(() => {
    if (missing.value) return NEUTRAL_TITLE;
    // A state with neither a title nor a badge ("12") gets a neutral one, never a wrong state.
    return order.value ? detailsTitle(order.value) || NEUTRAL_TITLE : INITIAL_TITLE;
  });

  // The newest delivery step of a shipped or completed order.
  const track = useLoad(() => queryTrack({ orderId: orderId.value }), { immediate: false });
  const logisticsData = computed(() => {
    const newest = track.data.value?.wlMessage.data[0];
    return {
      info: newest?.context ?? '',
      name: newest ? (track.data.value?.logisticsCompany ?? '') : '',
      date: newest?.ftime ?? '',
    };
  });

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

  // Each answer that is kept: later requests name the order as the server does.
  watch(order, (o) => {
    if (!o) return;
    orderId.value = o.orderId;
    if (o.orderStatus === '2' || o.orderStatus === '3') void track.reload();
  });

  let asked = 0;
  /** Loads the order; resolves true when this load's answer is the one on screen. */
  async function getOrderdetail(): Promise<boolean> {
    const mine = ++asked;
    await load.reload();
    return mine === asked && load.status.value === 'ready';
  }

  function reloadAfterUpload() {
    void getOrderdetail().then((shown) => {
      if (shown) setTimeout(() => scrollPageTo({ scrollTop: PAGE_END, duration: 0 }));
    });
  }

  function imgDelete(opdId: number | string) {
    void guard.run(`delete:${String(opdId)}`, () => delPaymentDocument(opdId).then(getOrderdetail));
  }

  function immediatePayment() {
    openPage(pageUrl('pages/order-pay/order-pay', { orderId: orderId.value }));
  }

  /** A tap in the bottom bar: paying opens the cashier; the proof upload sits in the page body. */
  function runBarAction(action: OrderAction) {
    if (!order.value) return;
    actions.run(action, order.value, { payNow: immediatePayment, uploadProof: () => undefined });
  }

  function openPopupInvoice() {
    if (invoice.value.invoiceTypeId === 0) return;
    invoiceOpen.value = true;
  }

  function closePopupInvoice() {
    invoiceOpen.value = false;
  }

  const invoice = computed(() => invoiceView(order.value));
  const bar = computed(() => (order.value ? detailsBar(order.value, isBackOrder.value) : null));
  const addTime = computed(() => formatOrderTime(order.value?.addTime));
  const payTimeDate = computed(() => payTimeText(order.value?.payTime ?? null));

  onPageLoad((query) => {
    const id = query.orderId ?? '';
    orderId.value = id;
    if (!id.trim()) {
      missing.value = true;
      return;
    }
    void getOrderdetail();
  });

  return {
    orderId,
    order,
    isBackOrder,
    view,
    title,
    logisticsData,
    show,
    invoiceOpen,
    isShowMore,
    invoice,
    bar,
    addTime,
    payTimeDate,
    actions,
    getOrderdetail,
    reloadAfterUpload,
    imgDelete,
    immediatePayment,
    runBarAction,
    openPopupInvoice,
    closePopupInvoice,
  };
}
