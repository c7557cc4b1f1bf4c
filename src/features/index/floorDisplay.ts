import type { FloorProduct } from '@/types/floor';
import { pageUrl } from '@/shell/pageUrl';

/** Icons shown on one page of the icon swiper. */
export const ICONS_PER_PAGE = 10;

/** Cuts a list into consecutive pages of `size`, the last one shorter; an empty list gives no pages. */
export function spArray<T>(list: readonly T[], size: number): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < list.length; i += size) pages.push(list.slice(i, i + size));
  return pages;
}

/** The price line of a floor card: "￥" and the price when priced, "￥面议" on request, nothing otherwise. */
export function floorPriceText(product: Pick<FloorProduct, 'priceType' | 'productPrice'>): string | null {
  if (product.priceType === '0') return `￥${product.productPrice ?? ''}`;
  if (product.priceType === '1') return '￥面议';
  return null;
}

/** The store tag before a product's name; null when the flag is neither "0" nor "1" (then no name line). */
export function thirdFlagTag(isThird: unknown): string | null {
  if (isThird === '0') return 'Orvanta自营';
  if (isThird === '1') return '三方店铺';
  return null;
}

/** The product page of a floor product. */
export function productPageUrl(productId: FloorProduct['productId']): string {
  return pageUrl('pages/commodity-details/commodity-details', { goodsId: productId });
}
