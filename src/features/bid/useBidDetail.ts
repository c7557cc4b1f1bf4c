import { computed } from 'vue';
import { getBidDetail } from '@/api/bid';
import { useLoad } from '@/composables/useLoad';
import { cleanBody } from '@/features/helpCenter/helpView';
import { onPageLoad } from '@/shell/lifecycle';

/** One tender notice, asked on load by its `bidId`; before the answer its title and time are empty. */
export function useBidDetail() {
  let bidId = '';
  const notice = useLoad(() => getBidDetail(bidId), { immediate: false });
  const bid = computed(() => {
    const answer = notice.data.value;
    return {
      aName: answer?.aName ?? '',
      aIssueTimeStr: answer?.aIssueTimeStr ?? '',
      aContent: answer ? cleanBody(answer.aContent) : '',
    };
  });

  onPageLoad((query) => {
    bidId = query.bidId ?? '';
    void notice.reload();
  });

  return { bid, status: notice.status, retry: () => void notice.reload() };
}
