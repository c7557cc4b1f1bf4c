// The goods search answer as the app reads it.
import type { InferOutput } from 'valibot';
import { id, list, record, text, textOrNum, v } from './common';

export const goodsSearchItemSchema = record({
  goodsInfoId: id(),
  imgList: list(record({ imageBigName: text() })),
  isThird: textOrNum(),
  goodsSmallTitle: text(),
  couponList: list(record({ showName: text() })),
  priceType: textOrNum(),
  goodsInfoPreferPrice: textOrNum(),
  thirdId: textOrNum(),
  thirdName: text(),
});

export const searchBrandSchema = record({ brandId: textOrNum(), brandName: text() });

export const searchCategorySchema = record({ catId: id(), catName: text(), catParentId: textOrNum() });

export const goodsSearchResultSchema = record({
  // Only the page's goods are read; a missing page reads as an empty one.
  pageBean: v.fallback(record({ data: list(goodsSearchItemSchema) }), { data: [] }),
  brands: list(searchBrandSchema),
  firstCateList: list(searchCategorySchema),
  secondCateList: list(searchCategorySchema),
  thirdCateList: list(searchCategorySchema),
});

// The records these schemas decode.
/** One goods card: one SKU. Flags and prices may come as numbers or texts. */
export type GoodsSearchItem = InferOutput<typeof goodsSearchItemSchema>;

export type SearchBrand = InferOutput<typeof searchBrandSchema>;

/** `catParentId` is the parent's `catId` one level up. */
export type SearchCategory = InferOutput<typeof searchCategorySchema>;

export type GoodsSearchResult = InferOutput<typeof goodsSearchResultSchema>;
