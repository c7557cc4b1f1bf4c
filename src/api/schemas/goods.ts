// Answers of the goods endpoints: the product detail of a SKU and a product's SKU set.
import type { GoodsDetail, GoodsSkuSet } from '@/types/goods';
import { id, list, num, numOrNull, optionalRecord, record, text, textOrNull, v } from './common';

/** "0"/"1" as text, or the numbers lists may send; anything else makes the SKU unreadable. */
const flag01 = () => v.union([v.picklist(['0', '1']), v.picklist([0, 1])]);

const SkuSpec = record({ specId: num(), specName: text(), specDetailId: num(), specDetailName: text() });
const SpecGroup = record({
  specId: num(),
  specName: text(),
  details: list(record({ specDetailId: num(), specDetailName: text() })),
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
  images: list(record({ imageBigName: text() })),
  goodsInfoVideo: textOrNull(),
  specs: list(SkuSpec),
  goodsInfoItemNo: text(),
  negotiatePhone: text(),
  goodsInfoAdded: v.optional(v.fallback(v.string(), '')),
});

export const GoodsSkuSetSchema: v.GenericSchema<unknown, GoodsSkuSet> = record({
  specs: list(SpecGroup),
  skus: list(GoodsInfoSchema),
});

export const GoodsDetailSchema: v.GenericSchema<unknown, GoodsDetail> = record({
  product: GoodsInfoSchema,
  goodsId: v.number(),
  brandName: text(),
  commentCount: num(),
  favorableRate: num(),
  comment: optionalRecord(
    record({
      customerImg: textOrNull(),
      customerNickname: text(),
      commentContent: text(),
      images: list(v.string()),
    }),
  ),
  consults: list(record({ commentContent: text(), relayCount: num() })),
  store: v.fallback(record({ storeId: v.fallback(id(), 0), storeLogo: text(), storeName: text() }), {
    storeId: 0,
    storeLogo: '',
    storeName: '',
  }),
  params: list(record({ paramName: text(), paramValue: text() })),
  registrationNumber: textOrNull(),
  registrationCertificateNumber: textOrNull(),
  detailDesc: text(),
  goodsCertificate: text(),
});
