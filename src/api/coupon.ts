import { request } from './request';
import { anything } from './schemas/common';
import { couponCentrePageSchema, ProductCouponsSchema } from './schemas/coupon';

/** The coupons one SKU offers; the list is the answer's `pb`. */
export function getProductCoupons(goodsInfoId: number | string) {
  return request(
    { url: '/indexSite/queryCouponByProductId/' + encodeURIComponent(String(goodsInfoId)), method: 'GET' },
    ProductCouponsSchema,
  );
}

/** Claims a coupon for the signed-in customer; the answer's data is not read. */
export function getOffCoupon(couponId: number) {
  return request({ url: '/indexSite/getOffCoupon.htm', method: 'POST', data: { couponId } }, anything);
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
