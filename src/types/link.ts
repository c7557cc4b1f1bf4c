// The parts of a navigation link (src/api/schemas/link.ts) as the server sets it up on promotional
// pictures (carousel slides, icons, adverts, activity pictures).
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

/**
 * The target's filters, as the server sends them: `brandName`, `firstCateId`, `secondCateId`,
 * `thirdCateId`, `couponId`, `lwtId`, `itId`. A value may be of any JSON type; only a text or a
 * number reaches a page.
 */
export type LinkParams = Record<string, unknown>;
