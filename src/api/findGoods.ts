// The search page's requests: hot words ("/index/") and the find-product form ("/findGoods/").
import { request } from './request';
import { anything } from './schemas/common';
import { findGoodsTypesSchema, hotWordsSchema } from './schemas/findGoods';

/** The find-product form as it is sent. */
export interface FindGoodsRequest {
  fgGoodsName: string;
  /** the chosen kinds' `fgtId`, in list order, joined by "," */
  fgFgtId: string;
  fgPhone: string;
  fgCompanyName: string;
}

/** The hot search words. */
export function getHotSearch() {
  return request({ url: '/index/hot-search.do', method: 'GET' }, hotWordsSchema);
}

/** The enquiry kinds the find-product form offers. */
export function getFindGoodsTypes() {
  return request({ url: '/findGoods/types.do', method: 'GET' }, findGoodsTypesSchema);
}

/** Sends a find-product enquiry; the answer is not read. */
export function saveFindGoods(data: FindGoodsRequest) {
  return request({ url: '/findGoods/save.do', method: 'POST', data }, anything);
}
