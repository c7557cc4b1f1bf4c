// "/indexSite/" promotion pages: the activity, top-seller and hot-brand templates, and the top-seller
// strip's coupon claim (".do", beside the coupon cards' ".htm").
import { defineRoutes } from '../endpoint';
import { fail } from '../envelope';
import { claimCoupon, couponView } from '../seed/coupons';
import { GOODS_CATALOGUE } from '../seed/goods';

/**
 * Coupon labels handed out to the products in turn; the empty entry gives products without a
 * label.
 */
const TOP_COUPON_TEXTS = [['满200减20'], [], ['满500减50', '9折券']];

export default defineRoutes((api) => {
  api.get('/indexSite/index-activity.do', {}, ({ db }) => ({
    activityTemplate: db.promotions.activityTemplate,
  }));

  api.post(
    '/indexSite/index-top.do',
    { body: { pageNo: 'string', pageSize: 'string' } },
    ({ db, body, customerId }) => {
      // Raised to at least 1, as page 0 or a negative page would produce negative slice bounds,
      // which count from the end of the list.
      const pageNo = Math.max(1, Number(body.pageNo));
      const pageSize = Math.max(1, Number(body.pageSize));
      // Builds one row per product from its first SKU with goodsInfoAdded "1"; a product without
      // such a SKU is left out. Since one SKU remains, i is 0 and the label set depends on goodsId
      // alone: goods 101 gives 101 % 3 = 2, the third set with two labels. The rows are built in
      // full before the page is cut.
      const rows = GOODS_CATALOGUE.flatMap((goods) =>
        goods.skus
          .filter((sku) => sku.goodsInfoAdded === '1')
          .slice(0, 1)
          .map((sku, i) => ({
            productId: sku.goodsInfoId,
            goodsInfoImgId: sku.goodsInfoImage,
            isThird: goods.isThird,
            goodsInfoName: sku.goodsInfoName,
            coupons: TOP_COUPON_TEXTS[(goods.goodsId + i) % TOP_COUPON_TEXTS.length].map((showName) => ({
              showName,
            })),
            priceType: sku.priceType,
            productPrice: sku.productPrice,
            marketPrice: sku.marketPrice,
          })),
      );
      // The promotion stores just the coupon's id. If no coupon has that id, couponList is empty
      // and the rest of the page still goes out.
      const coupon = db.coupons.get(db.promotions.topCouponId);
      // Display names by coupon type; a type not listed here gets an empty couponTypeStr.
      const kindName: Record<number, string> = {
        1: '直降券',
        2: '满减券',
        3: '折扣券',
        8: '满赠券',
        9: '满额返券',
      };
      return {
        topTemplate: db.promotions.topTemplate,
        productPage: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize),
        couponList: coupon
          ? [{ ...couponView(db, coupon, customerId), couponTypeStr: kindName[coupon.couponType] ?? '' }]
          : [],
      };
    },
  );

  api.post(
    '/indexSite/getOffCoupon.do',
    { auth: true, body: { couponId: 'id' } },
    ({ db, body, customerId }) => {
      // A non-empty result is the reason for refusing and becomes the failure message; otherwise
      // the claim went through and the answer is null.
      const refusal = claimCoupon(db, customerId, Number(body.couponId));
      return refusal ? fail(refusal) : null;
    },
  );

  // Brands are stored as pairs that start with a letter. pinyinSet lists the letters in stored
  // order, and brandPage turns the same pairs into an object keyed by letter, so a letter
  // occurring twice would keep its last pair.
  api.post(
    '/indexSite/index-brand.do',
    { body: { pageNo: 'string', pageSize: 'string', headChar: 'string' } },
    ({ db }) => ({
      pinyinSet: db.promotions.brands.map(([letter]) => letter),
      brandTemplate: db.promotions.brandTemplate,
      brandPage: Object.fromEntries(db.promotions.brands),
    }),
  );
});
