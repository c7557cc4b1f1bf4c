// "/indexSite/" coupons: the coupons a SKU offers and the coupon cards' claim.
import { defineRoutes } from '../endpoint';
import { fail } from '../envelope';
import { claimCoupon, couponView } from '../seed/coupons';

export default defineRoutes((api) => {
  api.get('/indexSite/queryCouponByProductId/:goodsInfoId', {}, ({ db, params, customerId }) => {
    const goodsInfoId = Number(params.goodsInfoId);
    const offered = [...db.coupons.values()].filter((coupon) => coupon.skuIds.includes(goodsInfoId));
    return { pb: offered.map((coupon) => couponView(db, coupon, customerId)) };
  });

  api.post(
    '/indexSite/getOffCoupon.htm',
    { auth: true, body: { couponId: 'id' } },
    ({ db, body, customerId }) => {
      const refusal = claimCoupon(db, customerId, Number(body.couponId));
      return refusal ? fail(refusal) : null;
    },
  );
});
