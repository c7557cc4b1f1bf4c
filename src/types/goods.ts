// Product and SKU records as the goods endpoints send them. Field names are the server's.

/** "0" priced, "1" price on request ("面议"). Lists may send the numbers 0 and 1: compare loosely. */
export type PriceType = '0' | '1' | 0 | 1;

/** "0" sold by the platform's own store, "1" by a merchant's store. Lists may send numbers. */
export type ThirdFlag = '0' | '1';

/** The parent product of a SKU set. The client keeps no record of it, only its id. */
export interface Goods {
  goodsId: number;
}

/** A SKU's own value of one specification. */
export interface SkuSpec {
  specId: number;
  specName: string;
  specDetailId: number;
  specDetailName: string;
}

/** One value of a specification. The chooser adds `checked` and `disabled`. */
export interface SpecValue {
  specDetailId: number;
  specDetailName: string;
  checked?: boolean;
  disabled?: boolean;
}

/** One specification of a product; the list order is the order of every combination key. */
export interface SpecGroup {
  specId: number;
  specName: string;
  details: SpecValue[];
}

export interface GoodsImage {
  imageBigName: string;
}

/** One SKU. */
export interface GoodsInfo {
  goodsInfoId: number;
  goodsInfoName: string;
  priceType: PriceType;
  productPrice: number;
  marketPrice: number | null;
  goodsInfoStock: number;
  goodsInfoImage: string;
  images: GoodsImage[];
  goodsInfoVideo: string | null;
  /** In the order of the product's spec groups. */
  specs: SkuSpec[];
  goodsInfoItemNo: string;
  negotiatePhone: string;
  /** "0" = off the shelf; only the product detail carries it. */
  goodsInfoAdded?: string;
}

/** The answer of GET "/goods/skus/{goodsId}". */
export interface GoodsSkuSet {
  specs: SpecGroup[];
  skus: GoodsInfo[];
}

/** The one evaluation that the product detail carries. */
export interface GoodsDetailComment {
  customerImg: string | null;
  customerNickname: string;
  commentContent: string;
  images: string[];
}

export interface GoodsConsultSummary {
  commentContent: string;
  relayCount: number;
}

export interface GoodsStore {
  /** 0 = the platform's own store, else the merchant's `thirdId`. */
  storeId: number | string;
  storeLogo: string;
  storeName: string;
}

export interface GoodsParam {
  paramName: string;
  paramValue: string;
}

/** The answer of GET "/goods/item/{goodsInfoId}". */
export interface GoodsDetail {
  product: GoodsInfo;
  goodsId: number;
  brandName: string;
  commentCount: number;
  favorableRate: number;
  comment: GoodsDetailComment | null;
  consults: GoodsConsultSummary[];
  store: GoodsStore;
  params: GoodsParam[];
  registrationNumber: string | null;
  registrationCertificateNumber: string | null;
  detailDesc: string;
  goodsCertificate: string;
}
