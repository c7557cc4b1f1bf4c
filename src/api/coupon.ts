import { request } from './request';
import { couponCentrePageSchema } from './schemas/coupon';
import type { Coupon } from '@/types/coupon';

/** The coupons one SKU offers; the list is the answer's `pb`. */
export function getProductCoupons(goodsInfoId: number | string) {
  return request<{ pb: Coupon[] }>({
    url: '/indexSite/queryCouponByProductId/' + encodeURIComponent(String(goodsInfoId)),
    method: 'GET',
  });
}

/** Claims a coupon for the signed-in customer; the answer's data is not read. */
export function getOffCoupon(couponId: number) {
  return request<unknown>({ url: '/indexSite/getOffCoupon.htm', method: 'POST', data: { couponId } });
}

/** One page of the coupon centre: `codeStatus` "1" to claim, "2" claimed; `couponType` "0" every kind. */
export function queryMyCouponForApp(body: {
  codeStatus: string;
  couponType: string;
  pageNo: number;
  pageSize: number;
}) {
  return request(
    { url: '/indexSite/queryMyCouponForApp.do', method: 'POST', data: body },
    couponCentrePageSchema,
  );
}
