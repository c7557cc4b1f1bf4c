import { request } from './request';
import type { GoodsSkuSet } from '@/types/goods';

/** The SKU set of a product: its spec groups and every SKU. `goodsId` is the parent product's id. */
export function getGoodsSkus(goodsId: number) {
  return request<GoodsSkuSet>({ url: `/goods/skus/${goodsId}`, method: 'GET' });
}
