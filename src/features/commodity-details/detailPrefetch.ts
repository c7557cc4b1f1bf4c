// The product page's detail request, started by the tap that opens the page.
import type { SkuId } from './skuId';
import { getGoodsDetail } from '@/api/goods';
import { createPrefetch } from '@/api/prefetch';

export { PREFETCH_KEEP_MS } from '@/api/prefetch';

const detail = createPrefetch((id: SkuId) => getGoodsDetail(id));

/** Starts the detail request of a SKU (nothing for no id); replaces any earlier prefetch. */
export const prefetchGoodsDetail = detail.start;
/** The SKU's detail: the prefetched request when one is waiting for it (taken once), else a new one. */
export const takeGoodsDetail = detail.take;
