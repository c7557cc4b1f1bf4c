// The refund and return detail pages: one request at open, then the header, the step timeline,
// the goods, the numbers, the reason and the evidence, in each page's own texts.
import { computed, ref } from 'vue';
import { refundDetails, returnDetails } from '@/api/afterSale';
import type { OrderId } from '@/api/order';
import { useLoad } from '@/composables/useLoad';
import { onPageLoad } from '@/shell/lifecycle';
import type { BackOrderLog, ReturnDetails } from '@/api/schemas/afterSale';
import type { OrderGoods } from '@/api/schemas/order';
import {
  PENDING_HEADER,
  backPriceText,
  formatRefundReason,
  formatTime,
  headerText,
  remarkText,
  timelineText,
  type AfterSalePage,
} from './afterSaleRules';
import { pictureSrc } from '@/utils/picture';

export interface TimelineStep {
  key: string;
  text: string;
  remark: string;
  time: string;
}

/** The record fields both pages read. */
type DetailRecord = ReturnDetails['backOrder'];

/**
 * The common shape both answers are reduced to, so the computed values below need not know which
 * endpoint replied.
 */
interface Detail {
  record: DetailRecord;
  goods: OrderGoods[];
  logs: BackOrderLog[];
  imglist: string[];
}

/**
 * Picks the endpoint by page and maps its answer to Detail; a failed request rejects through to
 * the caller.
 */
function fetchDetail(page: AfterSalePage, orderId: OrderId): Promise<Detail> {
  if (page === 'refund') {
    return refundDetails(orderId).then((answer) => ({
      record: answer.backOrder,
      goods: answer.backOrder.orderGoodslistVo,
      logs: answer.backOrderLogs,
      imglist: answer.imglist,
    }));
  }
  // Here the goods sit under the order, each product nested in its entry. The count is written
  // after the spread, so the entry's goodsInfoNum replaces a goodsCount the product may carry.
  return returnDetails(orderId).then((answer) => ({
    record: answer.backOrder,
    goods: answer.order.orderGoodsList.map((entry) => ({
      ...entry.goodsProductVo,
      goodsCount: entry.goodsInfoNum,
    })),
    logs: answer.backOrderLogs,
    imglist: answer.imglist,
  }));
}

export function useAfterSaleDetail(page: AfterSalePage) {
  const orderId = ref<OrderId>('');
  // The id is read when the request runs, not when this is set up, so orderId must be filled
  // before the first reload.
  const load = useLoad(() => fetchDetail(page, orderId.value), { immediate: false });
  const logs = computed(() => load.data.value?.logs ?? []);
  const goods = computed(() => load.data.value?.goods ?? []);
  const record = computed<DetailRecord | null>(() => load.data.value?.record ?? null);
  // Evidence addresses that are no web address are not drawn.
  const imglist = computed(
    () => load.data.value?.imglist.filter((url) => pictureSrc(url) !== undefined) ?? [],
  );
  // Tests for loaded data rather than for logs, so an answer with an empty log list still goes
  // through headerText.
  const header = computed(() => (load.data.value ? headerText(logs.value) : PENDING_HEADER));

  // A log without a logId is keyed by its position, so the third one gets "step-2"; a logId of 0
  // is kept as "0". Each step's text also receives the record's backPrice, which is the same for
  // the whole timeline.
  const steps = computed<TimelineStep[]>(() =>
    logs.value.map((log, index) => ({
      key: String(log.logId ?? `step-${index}`),
      text: timelineText(page, log.backLogStatus, record.value?.backPrice),
      remark: remarkText(page, log.backLogStatus, log.backRemark),
      time: formatTime(log.backLogTime),
    })),
  );
  const backPrice = computed(() => backPriceText(page, record.value?.backPrice));
  const reason = computed(() => formatRefundReason(page, record.value?.backReason));

  onPageLoad((query) => {
    orderId.value = query.orderId ?? '';
    void load.reload();
  });

  // getRefundDetails repeats the request on either page, with the id orderId holds at that moment.
  return {
    orderId,
    status: load.status,
    header,
    steps,
    goods,
    record,
    backPrice,
    reason,
    imglist,
    getRefundDetails: load.reload,
  };
}
