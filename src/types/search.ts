// Records of the goods search, as "/goods/searchGoods.do" sends them. Field names are the server's.

/** The sort keys of a goods search ("" = no sort). */
export type GoodsSort = '' | '2D' | '11D' | '1D' | '3D' | '4D';

/** One goods card: one SKU. */
export interface GoodsSearchItem {
  goodsInfoId: number;
  imgList: { imageBigName: string }[];
  /** 0 the platform's own goods, 1 a merchant's; a number or its text. */
  isThird: number | string;
  goodsSmallTitle: string;
  couponList: { showName: string }[];
  /** 0 priced, 1 price on request; a number or its text. */
  priceType: number | string;
  goodsInfoPreferPrice: number | string;
  /** 0 is the platform's own store. */
  thirdId: number;
  thirdName: string;
}

export interface SearchBrand {
  brandId: number;
  brandName: string;
}

export interface SearchCategory {
  catId: number;
  catName: string;
  /** The parent's `catId` one level up (0 on level 1). */
  catParentId: number;
}

export interface GoodsSearchResult {
  pageBean: { data: GoodsSearchItem[] };
  brands: SearchBrand[];
  firstCateList: SearchCategory[];
  secondCateList: SearchCategory[];
  thirdCateList: SearchCategory[];
}

/** The body of a goods search; the results page and the store page fill different members. */
export interface GoodsSearchBody {
  keyWords?: string;
  pageBean: { pageNo: number; pageSize: number };
  sort: GoodsSort;
  couponId?: string | null;
  brandNames: string[];
  catIds?: (string | number)[];
  thirdCats?: (string | number)[];
  thirdId?: string | number;
}
