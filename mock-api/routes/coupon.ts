// "/indexSite/" coupons: the coupons a SKU offers and the coupon cards' claim.
import { defineRoutes } from '../endpoint';
import { fail } from '../envelope';
import { claimCoupon, couponView, hasClaimed } from '../seed/coupons';

export default defineRoutes((api) => {
  api.get('/indexSite/queryCouponByProductId/:goodsInfoId', {}, ({ db, params, customerId }) => {
    const goodsInfoId = Number(params.goodsInfoId);
    // A SKU that no coupon names, or an id that is not a number, gives an empty pb list rather
    // than a failure.
    const offered = [...db.coupons.values()].filter((coupon) => coupon.skuIds.includes(goodsInfoId));
    return { pb: offered.map((coupon) => couponView(db, coupon, customerId)) };
  });

  api.post(
    '/indexSite/getOffCoupon.htm',
    { auth: true, body: { couponId: 'id' } },
    ({ db, body, customerId }) => {
      // claimCoupon answers with the refusal text, or with something falsy once the claim has gone
      // through.
      const refusal = claimCoupon(db, customerId, Number(body.couponId));
      return refusal ? fail(refusal) : null;
    },
  );

  // The coupon centre: "1" the coupons still to claim, "2" those claimed; "0" every kind.
  api.post(
    '/indexSite/queryMyCouponForApp.do',
    {
      auth: true,
      body: { codeStatus: 'string', couponType: 'string', pageNo: 'numeric', pageSize: 'numeric' },
    },
    ({ db, body, customerId }) => {
      // Any status other than "2" is treated as the tab of coupons still to claim.
      const claimedTab = body.codeStatus === '2';
      const kinds = body.couponType === '0' ? null : Number(body.couponType);
      // The statu check applies only to unclaimed coupons, so a claimed one stays listed whatever
      // its statu.
      const all = [...db.coupons.values()].filter(
        (coupon) =>
          hasClaimed(db, customerId, coupon.couponId) === claimedTab &&
          (kinds === null || coupon.couponType === kinds) &&
          (claimedTab || coupon.statu === '0'),
      );
      // A size that is zero, negative or not a number falls back to 10. With 23 matches, page 3 is
      // then slice(20, 30), which holds 3 coupons, and totalPages is 3.
      const size = Number(body.pageSize) > 0 ? Number(body.pageSize) : 10;
      const pageNo = Number(body.pageNo);
      const list = all
        .slice((pageNo - 1) * size, pageNo * size)
        .map((coupon) => couponView(db, coupon, customerId));
      return { pb: { list, totalPages: Math.ceil(all.length / size), rows: all.length } };
    },
  );
});
