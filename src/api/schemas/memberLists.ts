/*
 * Reads browse records, favourite goods, favourite stores and store fans. An entry lacking one of
 * its ids is dropped, while `rows` and `totalPages` stay as sent, so a page can hold fewer entries
 * than they suggest. Browse records come as one list under `browses`; the other three are paged.
 */
import { list, numOrNull, optionalRecord, pageOf, record, text, textOrNum, v } from './common';

/** The product block of a browse record or a favourite. */
const goodsBlock = record({
  goodsImg: text(),
  goodsName: text(),
  goodsPrice: numOrNull(),
  priceType: text(),
  thirdFlag: text(),
});

export const browseRecordSchema = record({
  likeId: v.union([v.number(), v.string()]),
  goodsId: v.union([v.number(), v.string()]),
  createTime: textOrNum(),
  goods: optionalRecord(goodsBlock),
});

export type BrowseRecord = v.InferOutput<typeof browseRecordSchema>;

export const browseRecordsSchema = record({ browses: list(browseRecordSchema) });

/**
 * An unreadable `good` becomes a block of empty texts with a null price, so it needs no null
 * check, unlike `goods` of a browse record.
 */
export const favouriteGoodsSchema = record({
  followId: v.union([v.number(), v.string()]),
  goodsId: v.union([v.number(), v.string()]),
  good: v.fallback(goodsBlock, {
    goodsImg: '',
    goodsName: '',
    goodsPrice: null,
    priceType: '',
    thirdFlag: '',
  }),
});

/**
 * `checked` exists in the type only; the schema does not validate it.
 */
export type FavouriteGoods = v.InferOutput<typeof favouriteGoodsSchema> & { checked?: boolean };

export const favouriteGoodsPageSchema = pageOf(favouriteGoodsSchema);

export const favouriteStoreSchema = record({
  collectionSellerId: v.union([v.number(), v.string()]),
  storeId: v.union([v.number(), v.string()]),
  logoUrl: text(),
  storeName: text(),
  aptitudeTypeFlag: textOrNum(),
});

export type FavouriteStore = v.InferOutput<typeof favouriteStoreSchema>;

export const favouriteStorePageSchema = pageOf(favouriteStoreSchema);

export const storeFanSchema = record({
  customerId: v.union([v.number(), v.string()]),
  customerImg: text(),
  companyName: text(),
});

export type StoreFan = v.InferOutput<typeof storeFanSchema>;

export const storeFanPageSchema = pageOf(storeFanSchema);
