import { request } from './request';
import { anything } from './schemas/common';
import { ActivitySchema, BrandAnswerSchema, IndexTopSchema } from './schemas/promotions';

export function getActivity() {
  return request({ url: '/indexSite/index-activity.do', method: 'GET' }, ActivitySchema);
}

/** One page of top sellers with the page's template and coupons; the numbers go as texts. */
export function getIndexTop(pageNo: number, pageSize: number) {
  return request(
    {
      url: '/indexSite/index-top.do',
      method: 'POST',
      data: { pageNo: String(pageNo), pageSize: String(pageSize) },
    },
    IndexTopSchema,
  );
}

/** The top-seller strip's claim; the answer is not read. */
export function claimTopCoupon(couponId: number | string) {
  return request({ url: '/indexSite/getOffCoupon.do', method: 'POST', data: { couponId } }, anything);
}

export function getBrandList(headChar: string) {
  return request(
    { url: '/indexSite/index-brand.do', method: 'POST', data: { pageNo: '1', pageSize: '10', headChar } },
    BrandAnswerSchema,
  );
}
