/** Kind of a product question (field `consultItem`, a number). */
export const ConsultType = {
  Goods: 1,
  StockDelivery: 2,
  Payment: 3,
  InvoiceWarranty: 4,
  PromotionGift: 5,
} as const;
export type ConsultType = (typeof ConsultType)[keyof typeof ConsultType];

/** The kinds a question is asked with, in display order. */
export const CONSULT_TYPES: readonly { id: ConsultType; name: string }[] = [
  { id: 1, name: '商品咨询' },
  { id: 2, name: '库存配送' },
  { id: 3, name: '支付' },
  { id: 4, name: '发票及保修' },
  { id: 5, name: '促销及赠品' },
];

/** A new question. */
export interface NewConsult {
  /** the SKU id: a number from the product page, the query text from the questions page */
  goodsId: number | string;
  commentContent: string;
  consultItem: ConsultType;
}
