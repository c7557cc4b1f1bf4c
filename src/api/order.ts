import { request } from './request';
import { anything } from './schemas/common';

export interface SaveFavouriteBody {
  /** the SKU id */
  productId: number;
  /** the price shown for it */
  goodsPrice: number;
}

/** Saves a SKU as a favourite of the signed-in customer; the answer is not read. */
export function saveAtte(body: SaveFavouriteBody) {
  return request({ url: '/order/saveAtte.htm', method: 'POST', data: { ...body } }, anything);
}
