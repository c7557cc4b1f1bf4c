// The goods search of the results page and the store page.
import { request } from './request';
import { goodsSearchResultSchema } from './schemas/search';
import type { GoodsSearchBody } from '@/types/search';

export function searchGoods(body: GoodsSearchBody) {
  return request({ url: '/goods/searchGoods.do', method: 'POST', data: body }, goodsSearchResultSchema);
}
