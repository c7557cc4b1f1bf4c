// "/order/saveAtte.htm": the signed-in customer saves a SKU as a favourite.
import { defineRoutes } from '../endpoint';
import { fail } from '../envelope';
import { saveFavourite } from '../seed/favourites';
import { findSku } from '../seed/goods';

export default defineRoutes((api) => {
  api.post(
    '/order/saveAtte.htm',
    // The price comes back as the caller's record had it: null for a record without one.
    { auth: true, body: { productId: 'numeric', goodsPrice: 'numeric?' } },
    ({ db, body, customerId }) => {
      const found = findSku(db, Number(body.productId));
      if (!found) return fail('商品不存在');
      saveFavourite(db, customerId, found.sku.goodsInfoId, Number(body.goodsPrice ?? 0));
      return null;
    },
  );
});
