// The actions an order offers, shared by the order list and the order details: the cancel, refund
// and return-shipment pop-ups with their state, confirm receipt, buy again, the return pre-check
// and the pages an order opens. Each action that posts ignores taps until its outcome is on screen.
import { onScopeDispose, reactive, ref } from 'vue';
import {
  cancelOrder,
  checkBackPriceByOrderId,
  checkBackProduct,
  confirmGoods,
  keepBackOrderInfoprice,
  saveBackOrderGeneral,
  type OrderId,
} from '@/api/order';
import { useTapGuard } from '@/composables/useTapGuard';
import { toast } from '@/platform/ui';
import { openPage, replacePage } from '@/shell/navigation';
import { pageUrl } from '@/shell/pageUrl';
import { CancelReason, REFUND_REASONS } from '@/types/order';
import { type Order } from '@/api/schemas/order';
import { useBuyAgain } from './useBuyAgain';
import { entryRoute, type OrderAction } from './orderState';

/** The wait between "确认收货成功" and the fresh order centre. */
export const RECEIPT_LEAVE_MS = 500;
export const REFUND_TOAST_MS = 3000;
export const SHIPMENT_TOAST_MS = 1000;

export interface OrderActionOptions {
  /** A pop-up opened (true) or closed (false): the host holds its page still meanwhile. */
  onPopup: (open: boolean) => void;
  /** After a cancel, a refund request and a return shipment went through. */
  afterCancel: () => void;
  afterRefund: (orderId: OrderId) => void;
  afterShipment: () => void;
  /**
   * The list clears the cancel ticks whenever its pop-up closes (the reason becomes null); the
   * details keep them and send no `reason` member while none is ticked.
   */
  cancelMemory: 'clearOnClose' | 'keep';
  /** The details send no `backRemark` member when nothing was typed. */
  omitEmptyRemark?: boolean;
}

export function useOrderActions(options: OrderActionOptions) {
  const orderId = ref<OrderId>('');
  const orderCode = ref('');
  /** The chosen cancel reason's text: '' at first, null after the list's pop-up closed. */
  const reason = ref<string | null>('');
  const reasonList = reactive(CancelReason.map((r) => ({ ...r, isCheckReason: false })));
  const range = REFUND_REASONS;
  const backReason = ref<number | ''>('');
  const backRemark = ref('');
  const backGoodsIdAndSum = ref('');
  const backPrice = ref<number | string | null>(0);
  const wlname = ref('');
  const wlno = ref('');
  const cancelOpen = ref(false);
  const refundOpen = ref(false);
  const shipmentOpen = ref(false);

  // A pop-up's action that went through stays held until that pop-up opens again, so taps while it
  // slides away (over a reloading list or a page opened above) send nothing.
  const guard = useTapGuard();
  const bugAgain = useBuyAgain(guard);

  let leaveTimer: ReturnType<typeof setTimeout> | undefined;
  onScopeDispose(() => clearTimeout(leaveTimer));

  // Cancel pop-up.
  function openParameter(id: OrderId) {
    guard.release('cancel');
    orderId.value = id;
    cancelOpen.value = true;
    options.onPopup(true);
  }

  function closeParameter() {
    if (options.cancelMemory === 'clearOnClose') {
      for (const r of reasonList) r.isCheckReason = false;
      reason.value = null;
    }
    options.onPopup(false);
    cancelOpen.value = false;
  }

  function checkedReason(index: number) {
    reasonList.forEach((r, i) => (r.isCheckReason = i === index));
    reason.value = reasonList[index].text;
  }

  function submitCancelOrder() {
    const id = orderId.value;
    const body =
      options.cancelMemory === 'keep' && !reasonList.some((r) => r.isCheckReason)
        ? { orderId: id }
        : { orderId: id, reason: reason.value };
    void guard.run(
      'cancel',
      () =>
        cancelOrder(body).then(() => {
          closeParameter();
          options.afterCancel();
        }),
      { holdOnSuccess: true },
    );
  }

  // Refund pop-up: opens only once the pre-check answered.
  function openRefunPopup(id: OrderId) {
    void guard.run('refundCheck', () =>
      checkBackPriceByOrderId({ orderId: id }).then((check) => {
        orderCode.value = check.orderCode;
        orderId.value = check.orderId;
        backPrice.value = check.backorder.backPrice;
        backGoodsIdAndSum.value = check.backGoodsIdAndSum;
        guard.release('refund');
        options.onPopup(true);
        refundOpen.value = true;
      }),
    );
  }

  function closeRefunPopup() {
    options.onPopup(false);
    refundOpen.value = false;
  }

  function change(value: number | '') {
    backReason.value = value;
  }

  function submitKeepBackOrder() {
    if (backReason.value === '') {
      toast({ text: '请选择退款原因', icon: 'none' });
      return;
    }
    const id = orderId.value;
    const body = {
      orderCode: orderCode.value,
      ...(options.omitEmptyRemark && !backRemark.value ? {} : { backRemark: backRemark.value }),
      orderId: id,
      backReason: backReason.value,
      backGoodsIdAndSum: backGoodsIdAndSum.value,
    };
    void guard.run(
      'refund',
      () =>
        keepBackOrderInfoprice(body).then(() => {
          toast({ text: '申请退款成功', icon: 'none', duration: REFUND_TOAST_MS });
          closeRefunPopup();
          options.afterRefund(id);
        }),
      { holdOnSuccess: true },
    );
  }

  // Return-shipment pop-up.
  function openLogisticsPopup(order: Pick<Order, 'orderId' | 'orderNo'>) {
    guard.release('shipment');
    options.onPopup(true);
    shipmentOpen.value = true;
    orderId.value = order.orderId;
    orderCode.value = order.orderNo;
  }

  function closeLogisticsPopup() {
    options.onPopup(false);
    shipmentOpen.value = false;
  }

  function saveBackOrderInfo() {
    const body = { wlname: wlname.value, wlno: wlno.value, orderNo: orderCode.value };
    void guard.run(
      'shipment',
      () =>
        saveBackOrderGeneral(body).then(() => {
          toast({ text: '物流信息填写成功', icon: 'none', duration: SHIPMENT_TOAST_MS });
          closeLogisticsPopup();
          options.afterShipment();
        }),
      { holdOnSuccess: true },
    );
  }

  // Actions without a pop-up.
  function confirmReceipt(id: OrderId) {
    void guard.run('receipt', () =>
      confirmGoods({ orderId: id }).then(() => {
        toast({ text: '确认收货成功', icon: 'none' });
        // Stays busy until the fresh order centre replaces the page.
        return new Promise<void>((resolve) => {
          leaveTimer = setTimeout(() => {
            replacePage(pageUrl('pages/order-center/order-center'));
            resolve();
          }, RECEIPT_LEAVE_MS);
        });
      }),
    );
  }

  function returnGoods(id: OrderId) {
    void guard.run('returnCheck', () =>
      checkBackProduct({ orderId: id }).then((check) =>
        openPage(pageUrl('pages/order-center/order-return-goods', { item: JSON.stringify(check.backorder) })),
      ),
    );
  }

  function gotoDetails(order: Pick<Order, 'orderId' | 'isBack'>) {
    openPage(pageUrl(entryRoute(order.isBack), { orderId: order.orderId }));
  }

  function lookLogistics(id: OrderId) {
    openPage(pageUrl('pages/order-center/order-logistics', { orderId: id }));
  }

  function gotoEvaluate(id: OrderId) {
    openPage(pageUrl('pages/my-evaluate/my-evaluate', { orderId: id }));
  }

  /**
   * Runs a bar's action on `order`. `own` holds the host's own handling of an action; without it,
   * paying and handing in a proof open the order's page.
   */
  function run(action: OrderAction, order: Order, own: Partial<Record<OrderAction, () => void>> = {}) {
    const handler = own[action];
    if (handler) return handler();
    switch (action) {
      case 'cancel':
        return openParameter(order.orderId);
      case 'payNow':
      case 'uploadProof':
        return gotoDetails(order);
      case 'logistics':
        return lookLogistics(order.orderId);
      case 'refund':
        return openRefunPopup(order.orderId);
      case 'confirmReceipt':
        return confirmReceipt(order.orderId);
      case 'returnGoods':
        return returnGoods(order.orderId);
      case 'writeEvaluation':
      case 'lookEvaluation':
        return gotoEvaluate(order.orderId);
      case 'shipment':
        return openLogisticsPopup(order);
      case 'buyAgain':
        return bugAgain(order.goodsId);
    }
  }

  return {
    run,
    orderId,
    orderCode,
    reason,
    reasonList,
    range,
    backReason,
    backRemark,
    backGoodsIdAndSum,
    backPrice,
    wlname,
    wlno,
    cancelOpen,
    refundOpen,
    shipmentOpen,
    busy: guard.busy,
    openParameter,
    closeParameter,
    checkedReason,
    submitCancelOrder,
    openRefunPopup,
    closeRefunPopup,
    change,
    submitKeepBackOrder,
    openLogisticsPopup,
    closeLogisticsPopup,
    saveBackOrderInfo,
    confirmReceipt,
    bugAgain,
    returnGoods,
    gotoDetails,
    lookLogistics,
    gotoEvaluate,
  };
}

export type OrderActions = ReturnType<typeof useOrderActions>;
