// The return request form: opened with the return pre-check's record, it collects a reason, the
// evidence at hand with its pictures, an explanation and at most one goods line, and hands over to
// the return details once the request is accepted.
import { computed, reactive, ref } from 'vue';
import { useStore } from 'vuex';
import { keepBackOrderInfo } from '@/api/afterSale';
import { useTapGuard } from '@/composables/useTapGuard';
import { toast } from '@/platform/ui';
import { onPageLoad } from '@/shell/lifecycle';
import { replacePage } from '@/shell/navigation';
import { pageUrl } from '@/shell/pageUrl';
import type { OrderGoods } from '@/api/schemas/order';
import type { GoodsPick } from './orderGoodsLine';
import {
  APPLY_CREDENTIALS,
  NO_CREDENTIALS,
  RETURN_REASONS,
  readReturnItem,
  returnRequest,
  withPictures,
} from './returnGoodsForm';

export function useReturnGoods() {
  const store = useStore();
  const title = '申请退货';
  /** The page was opened without a readable record: it says so instead of drawing the form. */
  const invalid = ref(false);
  const orderCode = ref('');
  const orderId = ref<number | string>('');
  const storeName = ref('');
  const storeShoppingCart = ref<OrderGoods[]>([]);
  const range = RETURN_REASONS;
  const backReason = ref<number | null>(null);
  const reasonList = reactive(APPLY_CREDENTIALS.map((entry) => ({ ...entry, isCheckReason: false })));
  const reasonId = ref(0);
  const applyCredentials = ref(NO_CREDENTIALS);
  const backRemark = ref('');
  const isCheckMethod = ref(true);
  const orderInfo = ref<Partial<GoodsPick> | null>(null);
  const uploadDocuments = computed<string[]>(() => store.getters.getImageData);
  const showUpload = computed(() => withPictures(reasonId.value));
  const guard = useTapGuard();

  onPageLoad((query) => {
    const record = readReturnItem(query.item);
    if (!record) {
      invalid.value = true;
      return;
    }
    orderCode.value = record.orderNo;
    orderId.value = record.orderId;
    storeName.value = record.storeName;
    storeShoppingCart.value = record.goods;
  });

  function checkedReason(entry: (typeof reasonList)[number]) {
    for (const item of reasonList) item.isCheckReason = item.id === entry.id;
    reasonId.value = entry.id;
    applyCredentials.value = String(entry.id);
  }

  function changeMethod() {
    isCheckMethod.value = !isCheckMethod.value;
  }

  function getGoodsData(pick: GoodsPick) {
    orderInfo.value = { ...pick };
  }

  function orderSubmitData() {
    // One request per tap burst: a tap while the last one is out sends nothing.
    if (guard.busy('submit')) return;
    const result = returnRequest({
      orderCode: orderCode.value,
      orderId: orderId.value,
      backReason: backReason.value,
      backRemark: backRemark.value,
      reasonId: reasonId.value,
      applyCredentials: applyCredentials.value,
      orderInfo: orderInfo.value,
      uploadDocuments: uploadDocuments.value,
    });
    if ('toast' in result) {
      toast({ text: result.toast, icon: 'none' });
      return;
    }
    const { body } = result;
    void guard.run('submit', () =>
      keepBackOrderInfo(body).then(() =>
        replacePage(pageUrl('pages/order-center/order-returngoods-detail', { orderId: orderId.value })),
      ),
    );
  }

  return {
    title,
    invalid,
    orderCode,
    orderId,
    storeName,
    storeShoppingCart,
    range,
    backReason,
    reasonList,
    reasonId,
    applyCredentials,
    backRemark,
    isCheckMethod,
    orderInfo,
    uploadDocuments,
    showUpload,
    busy: guard.busy,
    checkedReason,
    changeMethod,
    getGoodsData,
    orderSubmitData,
  };
}
