// The cashier's state: the order summary, the view it calls for, the H5 payment page, the question
// whether the payment is done, and the checks of the payment result.
import { computed, onScopeDispose, reactive, ref, type InjectionKey } from 'vue';
import { getOrderSummary, getPayResult } from '@/api/pay';
import { ignoreFailure } from '@/api/request';
import { AWAITING, PAID, StatusAnswers, isPayViewShown, num } from '@/features/pay/payState';
import { onPageHide, onPageLoad, onPageShow, onPageUnload } from '@/shell/lifecycle';
import { openPage, replacePage, showTab } from '@/shell/navigation';
import { pageUrl } from '@/shell/pageUrl';

/** The poll asks this often while the result is awaited. */
export const POLL_INTERVAL_MS = 1000;
/** The poll ends after this many answers. */
export const POLL_ANSWERS = 3;

type Scalar = number | string | null;

/** What the pay widgets may read and write of their cashier. */
export interface CashierHost {
  state: {
    orderId: string;
    appPayFlag: Scalar;
    needQuery: boolean;
    isPay: 0 | 1;
    payUrl: string | null;
  };
  getOderDetail(): void;
  queryPayResult(): void;
}

export const CASHIER_KEY: InjectionKey<CashierHost> = Symbol('cashier');

export function useOrderPay() {
  const state = reactive({
    orderId: '0',
    orderPrice: null as Scalar,
    orderLinePay: null as Scalar,
    orderStatus: null as Scalar,
    orderNo: null as string | null,
    payUrl: null as string | null,
    isPay: 0 as 0 | 1,
    appPayFlag: 0 as Scalar,
    needQuery: false,
  });
  const confirmShown = ref(false);
  const answers = new StatusAnswers();
  let closed = false;

  const payViewShown = computed(() => isPayViewShown(state.orderLinePay, state.orderStatus));

  function writeStatus(ticket: number, status: Scalar) {
    if (!closed && answers.accept(ticket, status)) state.orderStatus = status;
  }

  function getOderDetail() {
    const ticket = answers.ask();
    getOrderSummary(state.orderId).then((summary) => {
      if (closed) return;
      state.orderPrice = summary.orderPrice;
      state.orderLinePay = summary.orderLinePay;
      state.orderNo = summary.orderCode;
      writeStatus(ticket, summary.orderStatus);
    }, ignoreFailure);
  }

  // The poll: one query at once, then one a second; answers are counted, failures are not.
  let pollTimer: ReturnType<typeof setInterval> | null = null;
  let pollRun = 0;

  function stopPoll() {
    if (pollTimer !== null) clearInterval(pollTimer);
    pollTimer = null;
  }

  function queryPayResult() {
    stopPoll();
    const run = ++pollRun;
    let queryTimes = 0;
    let ended = false;
    const assignQueryResult = () => {
      const ticket = answers.ask();
      getPayResult(state.orderId).then(({ payStatus }) => {
        if (ended) {
          // A paid answer still counts after its poll has ended.
          if (num(payStatus) === PAID) writeStatus(ticket, payStatus);
          return;
        }
        queryTimes += 1;
        if (num(payStatus) === PAID || queryTimes >= POLL_ANSWERS) {
          ended = true;
          if (run === pollRun) stopPoll();
          writeStatus(ticket, payStatus);
        }
      }, ignoreFailure);
    };
    assignQueryResult();
    pollTimer = setInterval(assignQueryResult, POLL_INTERVAL_MS);
  }

  /** Both answers of the question start one query. */
  function waitQueryPayResult() {
    state.orderStatus = AWAITING;
    const ticket = answers.ask();
    getPayResult(state.orderId).then(({ payStatus }) => writeStatus(ticket, payStatus), ignoreFailure);
  }

  function pageShown() {
    if (state.needQuery) {
      state.orderStatus = AWAITING;
      confirmShown.value = true;
    }
    if (num(state.orderStatus) !== AWAITING) getOderDetail();
  }

  function pageHidden() {
    state.payUrl = '';
    if (state.isPay === 1) confirmShown.value = true;
    state.isPay = 0;
  }

  /** In a browser the provider's page is an overlay: closing it is leaving for it and coming back. */
  function closePayPage() {
    pageHidden();
    pageShown();
  }

  onPageLoad((query) => {
    state.orderId = query.orderId ?? '0';
    if (query.appPayFlag !== undefined && query.appPayFlag !== '') state.appPayFlag = query.appPayFlag;
    getOderDetail();
  });
  onPageShow(pageShown);
  onPageHide(pageHidden);
  const close = () => {
    closed = true;
    stopPoll();
  };
  onPageUnload(close);
  onScopeDispose(close);

  function clickLeft() {
    openPage(pageUrl('pages/order-center/order-center', { typeId: num(state.orderStatus) === PAID ? 0 : 1 }));
  }

  function gotoOrderDetail() {
    replacePage(pageUrl('pages/order-center/order-details', { orderId: state.orderId }));
  }

  function gotoIndex() {
    showTab(pageUrl('pages/index/index'));
  }

  const host: CashierHost = { state, getOderDetail, queryPayResult };

  return {
    state,
    host,
    payViewShown,
    confirmShown,
    getOderDetail,
    queryPayResult,
    waitQueryPayResult,
    closePayPage,
    clickLeft,
    gotoOrderDetail,
    gotoIndex,
  };
}
