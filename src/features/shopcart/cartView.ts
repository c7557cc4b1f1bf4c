// What the cart page shows and checks on its own: tags, the quantity limits, the recommendation
// floors and the footer's saving. No Vue here.
import Big from 'big.js';
import type { CartProduct } from '@/api/schemas/cart';
import { FloorType } from '@/types/floor';

export const QUANTITY_TOAST_MS = 1000;
export const MIN_QUANTITY_TEXT = '最少购买一件商品';
export const STOCK_TEXT = '商品库存不足';
/** The header before any address is known. */
export const NO_ADDRESS_TEXT = '配送至';

/** The tag before a line's name; null for any other value, and then neither tag nor name shows. */
export function lineTag(isThird: unknown): string | null {
  if (isThird === '0') return 'Orvanta自营';
  if (isThird === '1') return '三方店铺';
  return null;
}

/** The spec row: the first spec's name, "：" and its value. */
export function specText(product: Pick<CartProduct, 'specs'>): string {
  const first = product.specs[0];
  return first ? `${first.specName}：${first.specDetailName}` : '';
}

/** The refusal of a minus tap, or null when the quantity may go down. */
export function minusRefusal(goodsNum: number): string | null {
  return goodsNum <= 1 ? MIN_QUANTITY_TEXT : null;
}

/** The refusal of a plus tap, or null when the stock allows one more. */
export function plusRefusal(goodsNum: number, stock: number): string | null {
  return goodsNum + 1 > stock ? STOCK_TEXT : null;
}

/** A recommendation floor the empty cart draws as a product list. */
export function isProductFloor(floorType: number): boolean {
  return floorType === FloorType.ProductList || floorType === FloorType.ProductGrid;
}

/** The saving of the selection: the goods' sum less the price after coupons, never below 0. */
export function discountOf(originalPrice: number, totalPrice: number): number {
  const saving = new Big(originalPrice).minus(totalPrice);
  return saving.gt(0) ? Number(saving.toFixed(2)) : 0;
}

/** A checkout id list: the selected cart ids joined by ",". */
export function checkoutBox(cartIds: number[]): string {
  return cartIds.join(',');
}
