// A navigation link as the server sets it up on promotional pictures (carousel slides, icons,
// adverts, activity pictures).
export type LinkType =
  | 'HOT_SELL_BRAND'
  | 'TOP_SKU'
  | 'ACTIVITY'
  | 'PRODUCT_LIST_BRAND'
  | 'PRODUCT_LIST_CATEGORY'
  | 'PRODUCT_LIST_COUPON'
  | 'LEARNING_WORLD'
  | 'BID'
  | 'FIND_PRODUCT';

export interface LinkParams {
  brandName?: string;
  firstCateId?: number | string;
  secondCateId?: number | string;
  thirdCateId?: number | string;
  couponId?: number | string;
  lwtId?: number | string;
  itId?: number | string;
  [member: string]: unknown;
}

export interface LinkModule {
  /** Only the text "1" is followed. */
  mode: string;
  linkType: LinkType | string;
  linkParams?: LinkParams;
}
