import { request } from './request';
import { anything } from './schemas/common';
import { GoodsDetailSchema, GoodsSkuSetSchema } from './schemas/goods';

/** The SKU set of a product: its spec groups and every SKU. `goodsId` is the parent product's id. */
export function getGoodsSkus(goodsId: number) {
  return request({ url: `/goods/skus/${goodsId}`, method: 'GET' }, GoodsSkuSetSchema);
}

/** A SKU id as an API path carries it. */
function skuPath(goodsInfoId: number | string): string {
  return encodeURIComponent(String(goodsInfoId));
}

/** The product detail of one SKU. */
export function getGoodsDetail(goodsInfoId: number | string) {
  return request({ url: '/goods/item/' + skuPath(goodsInfoId), method: 'GET' }, GoodsDetailSchema);
}

/** Records that the signed-in customer viewed a SKU; the answer is not read. */
export function addBrowseRecord(goodsInfoId: number | string) {
  return request({ url: '/goods/addBrowseRecord?productId=' + skuPath(goodsInfoId), method: 'POST' }, anything);
}
