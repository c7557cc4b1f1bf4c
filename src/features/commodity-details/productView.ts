// What the product page shows of a SKU and its detail, and the small rules of its screen.
import { pageUrl } from '@/shell/pageUrl';
import type { Coupon } from '@/api/schemas/coupon';
import type { PriceType } from '@/types/goods';
import type { GoodsDetail, GoodsDetailComment, GoodsImage, GoodsInfo, SkuSpec } from '@/api/schemas/goods';
import { pictureSrc } from '@/utils/picture';
import { yuanText } from '@/utils/price';

/** The spec pop-up's one button. */
export type SpecPopupAction = 'cart' | 'buy' | 'enquiry';

export { skuIdFromQuery, type SkuId } from './skuId';
import type { SkuId } from './skuId';

/** The fields of the SKU shown, as a detail's `product` or an entry of the SKU set gives them. */
export interface ShownSku {
  goodsInfoName: string;
  priceType: PriceType;
  goodsInfoId: number;
  marketPrice: number | null;
  productPrice: number;
  goodsInfoStock: number;
  goodsInfoImage: string;
  goodsImgDetails: string;
  phoneNumber: string;
  specs: SkuSpec[];
  goodsInfoItemNo: string;
  bannerData: GoodsImage[];
  bannerVideoUrl: string;
}

export function shownSkuOf(info: GoodsInfo): ShownSku {
  return {
    goodsInfoName: info.goodsInfoName,
    priceType: info.priceType,
    goodsInfoId: info.goodsInfoId,
    marketPrice: info.marketPrice,
    productPrice: info.productPrice,
    goodsInfoStock: info.goodsInfoStock,
    goodsInfoImage: info.goodsInfoImage,
    // The spec pop-up's picture: none when its address is no web address.
    goodsImgDetails: pictureSrc(info.goodsInfoImage) ?? '',
    phoneNumber: info.negotiatePhone,
    specs: info.specs ?? [],
    goodsInfoItemNo: info.goodsInfoItemNo,
    bannerData: info.images ?? [],
    bannerVideoUrl: info.goodsInfoVideo ?? '',
  };
}

/** The evaluation summary a SKU's page shows; a SKU switched to keeps it in the page's cache. */
export interface SkuExtras {
  comment: GoodsDetailComment | null;
  commentCount: number;
  favorableRate: number;
  couponList: Coupon[];
}

/** The product fields of the detail loaded last; a restored SKU leaves them as they are. */
export type ProductFields = Pick<
  GoodsDetail,
  | 'goodsId'
  | 'brandName'
  | 'params'
  | 'registrationNumber'
  | 'registrationCertificateNumber'
  | 'store'
  | 'consults'
>;

export function productFieldsOf(detail: GoodsDetail): ProductFields {
  return {
    goodsId: detail.goodsId,
    brandName: detail.brandName,
    params: detail.params ?? [],
    registrationNumber: detail.registrationNumber,
    registrationCertificateNumber: detail.registrationCertificateNumber,
    store: detail.store,
    consults: detail.consults ?? [],
  };
}

export function isOffShelf(detail: GoodsDetail): boolean {
  return detail.product?.goodsInfoAdded === '0';
}

export function isPriceOnRequest(priceType: PriceType | number | string): boolean {
  return String(priceType) === '1';
}

/** The bottom bar by the SKU shown: greyed buttons, the two buying buttons, or the enquiry. */
export type BottomBarMode = 'soldOut' | 'buy' | 'enquiry';

export function bottomBarMode(priceType: PriceType, goodsInfoStock: number): BottomBarMode {
  if (isPriceOnRequest(priceType)) return 'enquiry';
  return goodsInfoStock > 0 ? 'buy' : 'soldOut';
}

const NBSP = '\u00a0';

/** The "已选" line: each value with its group's name, two no-break spaces and a space after it. */
export function chosenSpecsText(specs: readonly SkuSpec[]): string {
  return specs.map((spec) => `${spec.specName}：${spec.specDetailName}${NBSP}${NBSP} `).join('');
}

/** "￥" with a no-break space and the price, or "面议" for a price on request. */
export function priceText(priceType: PriceType, productPrice: number): string {
  return isPriceOnRequest(priceType) ? '面议' : yuanText(productPrice);
}

export function hasFormerPrice(marketPrice: number | null | undefined): marketPrice is number {
  return typeof marketPrice === 'number' && marketPrice > 0;
}

/** The parameter pop-up's "产品主体" rows: only those whose value is neither null nor empty. */
export function productSubjectRows(fields: {
  goodsInfoName: string;
  brandName: string;
  registrationNumber: string | null;
  registrationCertificateNumber: string | null;
}): { label: string; value: string }[] {
  const rows: [string, string | null][] = [
    ['产品名称', fields.goodsInfoName],
    ['产品品牌', fields.brandName],
    ['注册证号', fields.registrationNumber],
    ['备案凭证号', fields.registrationCertificateNumber],
  ];
  return rows.flatMap(([label, value]) =>
    value === null || value === undefined || value === '' ? [] : [{ label, value }],
  );
}

/** The page a store row opens: the home tab for the platform's own store, else the store page. */
export function storeTarget(storeId: number | string | undefined): { tab: boolean; url: string } {
  if (storeId === undefined || Number(storeId) === 0) return { tab: true, url: pageUrl('pages/index/index') };
  return { tab: false, url: pageUrl('pages/merchant/merchant', { thirdId: storeId }) };
}

/** The questions page of a SKU; every value encoded. */
export function questionsPageUrl(productId: SkuId, goodsInfoName: string, goodsInfoImage: string): string {
  return pageUrl('pages/commodity-details/faq', { productId, goodsInfoName, goodsInfoImage });
}

export function checkoutUrl(shoppingCartId: number | string): string {
  return pageUrl('pages/order-management/order-management', { shoppingCartId });
}
