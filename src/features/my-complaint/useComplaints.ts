// My complaints: the orders open to a complaint and the complaints filed, each tab with its own page
// counter (they are different lists); a page moves on only after a non-empty one. The complaint form
// keeps its type and text across openings until a complaint is filed.
import { ref } from 'vue';
import { addComplain, getComplainlist, getOrdercomplainList } from '@/api/complaint';
import type { Complaint, ComplaintOrder } from '@/api/schemas/complaint';
import { complaintRefusal } from '@/features/my-complaint/complaintRules';
import { toast } from '@/platform/ui';
import { formatOrderTime } from '@/utils/format';
import { usePagedList } from '@/composables/usePagedList';
import { useTapGuard } from '@/composables/useTapGuard';

export const COMPLAINT_PAGE_SIZE = 5;
const TOAST_MS = 3000;

export const tagList = [
  { id: 0, name: '选择订单' },
  { id: 1, name: '投诉记录' },
] as const;

export function useComplaints() {
  const tagId = ref<0 | 1>(0);

  const orders = usePagedList<ComplaintOrder>({
    pageSize: COMPLAINT_PAGE_SIZE,
    end: 'emptyPage',
    fetchPage: async (pageNo, pageSize) => {
      const page = await getOrdercomplainList(pageNo, pageSize);
      return page.list.map((order) => ({ ...order, getGoodsTime: formatOrderTime(order.getGoodsTime) }));
    },
  });
  const records = usePagedList<Complaint>({
    pageSize: COMPLAINT_PAGE_SIZE,
    end: 'emptyPage',
    fetchPage: async (pageNo, pageSize) => {
      const page = await getComplainlist(pageNo, pageSize);
      return page.list.map((record) => ({ ...record, complainTime: formatOrderTime(record.complainTime) }));
    },
  });

  const current = () => (tagId.value === 0 ? orders : records);

  function changeTag(id: 0 | 1) {
    tagId.value = id;
    void current().reload();
  }

  function loadMore() {
    void current().loadMore();
  }

  // The form of the complaint pop-up.
  const orderCode = ref('');
  const backReason = ref('');
  const backRemark = ref('');
  const show = ref(false);
  const guard = useTapGuard();

  function openRefunPopup(orderNo: string) {
    orderCode.value = orderNo;
    show.value = true;
  }

  function closeRefunPopup() {
    show.value = false;
  }

  /** Files the complaint; a failure leaves the pop-up open with its type and text. */
  function submit() {
    return guard.run('complain', async () => {
      const refusal = complaintRefusal(backReason.value, backRemark.value);
      if (refusal) {
        toast({ text: refusal, icon: 'none', duration: TOAST_MS });
        return;
      }
      await addComplain({
        complainType: backReason.value,
        complainContext: backRemark.value,
        orderNo: orderCode.value,
      });
      toast({ text: '投诉成功', icon: 'none', duration: TOAST_MS });
      backReason.value = '';
      backRemark.value = '';
      show.value = false;
    });
  }

  return {
    tagId,
    orders,
    records,
    changeTag,
    loadMore,
    start: () => void orders.reload(),
    form: { orderCode, backReason, backRemark, show },
    openRefunPopup,
    closeRefunPopup,
    submit,
  };
}

export type ComplaintsState = ReturnType<typeof useComplaints>;
