// The product page's detail request, started by the tap that opens the page: the page takes the
// answer over when it mounts, instead of asking only once its chunk has loaded. One prefetch is
// kept, for a while; an unused one is dropped (its answer, if any, is not read).
import type { SkuId } from '@/components/commodity-details/skuId';
import type { GoodsDetail } from '@/types/goods';
import { getGoodsDetail } from './goods';

/**
 * How long a prefetched detail waits for its page: long enough for a page chunk on a slow network
 * (a page that misses it asks a second time), short enough that an unused answer does not linger.
 */
export const PREFETCH_KEEP_MS = 30_000;

let kept: { key: string; answer: Promise<GoodsDetail>; timer: ReturnType<typeof setTimeout> } | null = null;

function drop(): void {
  if (kept) clearTimeout(kept.timer);
  kept = null;
}

/** Starts the detail request of a SKU (nothing for no id); replaces any earlier prefetch. */
export function prefetchGoodsDetail(id: SkuId | null): void {
  drop();
  if (id === null) return;
  const answer = getGoodsDetail(id);
  // Failures are the taker's to handle (the request layer has reported them); an untaken one is dropped.
  answer.catch(() => undefined);
  const entry = {
    key: String(id),
    answer,
    timer: setTimeout(() => kept === entry && drop(), PREFETCH_KEEP_MS),
  };
  kept = entry;
}

/** The SKU's detail: the prefetched request when one is waiting for it (taken once), else a new one. */
export function takeGoodsDetail(id: SkuId): Promise<GoodsDetail> {
  if (kept && kept.key === String(id)) {
    const { answer } = kept;
    drop();
    return answer;
  }
  return getGoodsDetail(id);
}
