import { request } from './request';
import { anything } from './schemas/common';
import { ProductCouponsSchema } from './schemas/coupon';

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
