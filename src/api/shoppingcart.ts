import { request } from './request';
import { anything } from './schemas/common';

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
  return request<AddShoppingcartResult>({ url: '/shoppingcart/add', method: 'POST', data: { ...body } });
}

export interface UpdateShoppingcartBody {
  shoppingCartId: number;
  /** The SKU the line holds from now on. */
  goodsInfoId: number;
  goodsNum: number;
}

/** Rewrites a cart line's SKU and quantity; the answer is not read. */
export function updateShoppingcart(body: UpdateShoppingcartBody) {
  return request({ url: '/shoppingcart/update', method: 'POST', data: { ...body } }, anything);
}
