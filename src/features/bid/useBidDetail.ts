import { ref } from 'vue';
import { getBidDetail, type BidDetail } from '@/api/bid';
import { cleanBody } from '@/features/helpCenter/helpView';

/** Before the answer the body is one blank, so the rich-text view shows no empty-content text. */
const BLANK_BODY = ' ';

export function useBidDetail() {
  const bid = ref<BidDetail>({ aName: '', aIssueTimeStr: '', aContent: BLANK_BODY });
  const status = ref<'loading' | 'ready' | 'failed'>('loading');
  let bidId = '';

  async function load(id = bidId) {
    bidId = id;
    status.value = 'loading';
    try {
      const answer = await getBidDetail(bidId);
      bid.value = { ...answer, aContent: cleanBody(answer.aContent) };
      status.value = 'ready';
    } catch {
      status.value = 'failed';
    }
  }

  return { bid, status, load };
}
