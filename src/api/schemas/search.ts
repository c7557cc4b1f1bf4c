// The goods search answer as the app reads it.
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
