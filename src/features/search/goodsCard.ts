// What a goods card shows and where its taps lead. The list may send 0/1 as numbers or texts.
import type { GoodsSearchItem } from '@/api/schemas/search';
import { pageUrl } from '@/shell/pageUrl';
import { pictureSrc } from '@/utils/picture';

/** The product page of a SKU id (the page takes it as `goodsId`); every product card opens it. */
export function productPageUrl(goodsId: string | number): string {
  return pageUrl('pages/commodity-details/commodity-details', { goodsId });
}

const flag = (value: unknown) => String(value);

/** The tag before the name: "" when the flag is neither. */
export function storeTagOf(item: Pick<GoodsSearchItem, 'isThird'>): string {
  if (flag(item.isThird) === '0') return 'Orvanta自营';
  if (flag(item.isThird) === '1') return '三方店铺';
  return '';
}

export function priceTextOf(item: Pick<GoodsSearchItem, 'priceType' | 'goodsInfoPreferPrice'>): string {
  return flag(item.priceType) === '1' ? '￥面议' : `￥${item.goodsInfoPreferPrice}`;
}

export function storeNameOf(item: Pick<GoodsSearchItem, 'isThird' | 'thirdName'>): string {
  if (flag(item.isThird) === '0') return '平台自营';
  if (flag(item.isThird) === '1') return item.thirdName;
  return '';
}

/** The card's picture: the first of the list, '' when there is none or it is not a web address. */
export function firstPictureOf(item: Pick<GoodsSearchItem, 'imgList'>): string {
  return pictureSrc(item.imgList?.[0]?.imageBigName) ?? '';
}

/** Store 0 is the platform's own: its row leads to the home tab instead of a store page. */
export function isOwnStore(thirdId: unknown): boolean {
  return flag(thirdId) === '0';
}
