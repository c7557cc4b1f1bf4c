// Answers of the goods endpoints: the product detail of a SKU and a product's SKU set.
import { id, list, num, numOrNull, optionalRecord, record, text, textOrNull, v } from './common';

/** "0"/"1" as text, or the numbers lists may send; anything else makes the SKU unreadable. */
const flag01 = () => v.union([v.picklist(['0', '1']), v.picklist([0, 1])]);

export const SkuSpecSchema = record({
  specId: num(),
  specName: text(),
  specDetailId: num(),
  specDetailName: text(),
});
const SpecValueSchema = record({ specDetailId: num(), specDetailName: text() });
const GoodsImageSchema = record({ imageBigName: text() });
const SpecGroupSchema = record({
  specId: num(),
  specName: text(),
  details: list(SpecValueSchema),
});

/** One SKU; without its id or its price kind it cannot be shown or bought. */
export const GoodsInfoSchema = record({
  goodsInfoId: v.number(),
  goodsInfoName: text(),
  priceType: flag01(),
  productPrice: num(),
  marketPrice: numOrNull(),
  goodsInfoStock: num(),
  goodsInfoImage: text(),
  images: list(GoodsImageSchema),
  goodsInfoVideo: textOrNull(),
  /** In the order of the product's spec groups. */
  specs: list(SkuSpecSchema),
  goodsInfoItemNo: text(),
  negotiatePhone: text(),
  /** "0" = off the shelf; only the product detail carries it. */
  goodsInfoAdded: v.optional(v.fallback(v.string(), '')),
});

export const GoodsSkuSetSchema = record({
  specs: list(SpecGroupSchema),
  skus: list(GoodsInfoSchema),
});

const GoodsStoreSchema = record({
  /** 0 = the platform's own store, else the merchant's `thirdId`. */
  storeId: v.fallback(id(), 0),
  storeLogo: text(),
  storeName: text(),
});

const GoodsParamSchema = record({ paramName: text(), paramValue: text() });

const GoodsDetailCommentSchema = record({
  customerImg: textOrNull(),
  customerNickname: text(),
  commentContent: text(),
  images: list(v.string()),
});

export const GoodsDetailSchema = record({
  product: GoodsInfoSchema,
  goodsId: v.number(),
  brandName: text(),
  commentCount: num(),
  favorableRate: num(),
  comment: optionalRecord(GoodsDetailCommentSchema),
  consults: list(record({ commentContent: text(), relayCount: num() })),
  store: v.fallback(GoodsStoreSchema, { storeId: 0, storeLogo: '', storeName: '' }),
  params: list(GoodsParamSchema),
  registrationNumber: textOrNull(),
  registrationCertificateNumber: textOrNull(),
  detailDesc: text(),
  goodsCertificate: text(),
});

/** A SKU's own value of one specification. */
export type SkuSpec = v.InferOutput<typeof SkuSpecSchema>;

/** One value of a specification. */
export type SpecValue = v.InferOutput<typeof SpecValueSchema>;

/** One specification of a product; the list order is the order of every combination key. */
export type SpecGroup = v.InferOutput<typeof SpecGroupSchema>;

export type GoodsImage = v.InferOutput<typeof GoodsImageSchema>;

/** One SKU. */
export type GoodsInfo = v.InferOutput<typeof GoodsInfoSchema>;

/** The answer of GET "/goods/skus/{goodsId}". */
export type GoodsSkuSet = v.InferOutput<typeof GoodsSkuSetSchema>;

export type GoodsStore = v.InferOutput<typeof GoodsStoreSchema>;

export type GoodsParam = v.InferOutput<typeof GoodsParamSchema>;

/** The one evaluation that the product detail carries. */
export type GoodsDetailComment = v.InferOutput<typeof GoodsDetailCommentSchema>;

/** The answer of GET "/goods/item/{goodsInfoId}". */
export type GoodsDetail = v.InferOutput<typeof GoodsDetailSchema>;
