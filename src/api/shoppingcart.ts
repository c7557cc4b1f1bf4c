import type { CartCheckItem } from '@/types/cart';
import { request } from './request';
import {
  AddShoppingcartSchema,
  cartAnswerSchema,
  cartPriceSchema,
  recommendedSchema,
  type RecommendedFloor,
  type CartAnswer,
  type CartPrice,
} from './schemas/cart';
import { anything } from './schemas/common';

export interface AddShoppingcartBody {
  goodsInfoId: number;
  goodsNum: number;
  /** Buy now sends 1: the line's quantity becomes `goodsNum` instead of growing by it. */
  replaceNum?: 1;
}

/** Puts a SKU into the cart. */
export function addShoppingcart(body: AddShoppingcartBody) {
  return request({ url: '/shoppingcart/add', method: 'POST', data: { ...body } }, AddShoppingcartSchema);
}

/** The cart, one group per store, with the address the server proposes. */
export function getMyShoppingcart(): Promise<CartAnswer> {
  return request({ url: '/shoppingcart/myshoppingcart', method: 'GET' }, cartAnswerSchema);
}

export interface UpdateShoppingcartBody {
  shoppingCartId: number;
  goodsInfoId: number;
  goodsNum: number;
}

/** Sets a line's SKU and quantity. */
export function updateShoppingcart(body: UpdateShoppingcartBody) {
  return request({ url: '/shoppingcart/update', method: 'POST', data: { ...body } }, anything);
}

/** Deletes lines: the body is the list of their ids itself. */
export function deleteShoppingcart(shoppingCartIds: number[]) {
  return request({ url: '/shoppingcart/delete', method: 'POST', data: [...shoppingCartIds] }, anything);
}

/** The price of a selection: the body is the list of selected SKUs and quantities itself (maybe empty). */
export function reduceCouponPrice(items: CartCheckItem[]): Promise<CartPrice> {
  return request(
    {
      url: '/shoppingcart/reduceCouponPrice',
      method: 'POST',
      data: items.map(({ goodsInfoId, goodsNum }) => ({ goodsInfoId, goodsNum })),
    },
    cartPriceSchema,
  );
}

/** The empty cart's recommendation floors: the data is the list itself. */
export function getRecommended(): Promise<RecommendedFloor[]> {
  return request({ url: '/index/recommended', method: 'GET' }, recommendedSchema);
}
