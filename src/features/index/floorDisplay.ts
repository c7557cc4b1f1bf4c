import type { FloorProduct } from '@/api/schemas/home';
import { storeTagOf } from '@/features/search/goodsCard';

export { productPageUrl } from '@/features/search/goodsCard';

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

/**
 * The store tag before a product's name; null when the flag is not the text "0" or "1" (then no
 * name line: floors compare it strictly, unlike the goods list).
 */
export function thirdFlagTag(isThird: unknown): string | null {
  return (typeof isThird === 'string' && storeTagOf({ isThird })) || null;
}
