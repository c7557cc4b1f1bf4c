// The refund and return detail pages: one request at open, then the header, the step timeline,
// the goods, the numbers, the reason and the evidence, in each page's own texts.
import { computed, ref, shallowRef } from 'vue';
import { refundDetails, returnDetails } from '@/api/afterSale';
import type { OrderId } from '@/api/order';
import { ignoreFailure } from '@/api/request';
import { createLatestRequest } from '@/composables/latestRequest';
import { onPageLoad } from '@/shell/lifecycle';
import type { BackOrderLog } from '@/api/schemas/afterSale';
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

interface DetailRecord {
  backPrice: number | string | null;
  backOrderCode: string;
  orderCode: string;
  backReason: string | number;
  backRemark: string;
}

function load(page: AfterSalePage, orderId: OrderId) {
  if (page === 'refund') {
    return refundDetails(orderId).then((answer) => ({
      record: answer.backOrder as DetailRecord,
      goods: answer.backOrder.orderGoodslistVo as OrderGoods[],
      logs: answer.backOrderLogs,
      imglist: answer.imglist,
    }));
  }
  return returnDetails(orderId).then((answer) => ({
    record: answer.backOrder as DetailRecord,
    goods: answer.order.orderGoodsList.map(
      (entry) => ({ ...entry.goodsProductVo, goodsCount: entry.goodsInfoNum }) as OrderGoods,
    ),
    logs: answer.backOrderLogs,
    imglist: answer.imglist,
  }));
}

export function useAfterSaleDetail(page: AfterSalePage) {
  const orderId = ref<OrderId>('');
  const status = ref<'loading' | 'ready' | 'failed'>('loading');
  const header = ref(PENDING_HEADER);
  const logs = shallowRef<BackOrderLog[]>([]);
  const goods = shallowRef<OrderGoods[]>([]);
  const record = shallowRef<DetailRecord | null>(null);
  const imglist = shallowRef<string[]>([]);
  const guard = createLatestRequest();

  function getRefundDetails() {
    const ticket = guard.start();
    status.value = 'loading';
    load(page, orderId.value)
      .then((answer) => {
        if (!guard.isCurrent(ticket)) return;
        header.value = headerText(answer.logs);
        logs.value = answer.logs;
        goods.value = answer.goods;
        record.value = answer.record;
        // Evidence addresses that are no web address are not drawn.
        imglist.value = answer.imglist.filter((url) => pictureSrc(url) !== undefined);
        status.value = 'ready';
      })
      .catch((error) => {
        if (guard.isCurrent(ticket)) status.value = 'failed';
        ignoreFailure(error);
      });
  }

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
    getRefundDetails();
  });

  return { orderId, status, header, steps, goods, record, backPrice, reason, imglist, getRefundDetails };
}
