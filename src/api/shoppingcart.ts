import { request } from './request';
import { AddShoppingcartSchema } from './schemas/cart';

export interface AddShoppingcartBody {
  goodsInfoId: number;
  goodsNum: number;
  /** Buy now sends 1: the line's quantity becomes `goodsNum` instead of growing by it. */
  replaceNum?: 1;
}

export interface AddShoppingcartResult {
  /** The cart line that holds the SKU. */
  shoppingCartId?: number;
}

/** Puts a SKU into the cart. */
export function addShoppingcart(body: AddShoppingcartBody) {
  return request({ url: '/shoppingcart/add', method: 'POST', data: { ...body } }, AddShoppingcartSchema);
}
