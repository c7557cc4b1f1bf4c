// "/goods/item/": a SKU's product detail; "/goods/addBrowseRecord": the signed-in customer viewed a SKU.
import { defineRoutes } from '../endpoint';
import { fail } from '../envelope';
import { goodsDetailOf, recordBrowse } from '../seed/goods-detail';
import { findSku } from '../seed/goods';

/** A SKU id as a path or query carries it: digits only. */
function skuId(text: string): number | undefined {
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

export default defineRoutes((api) => {
  api.get('/goods/item/:goodsInfoId', {}, ({ db, params }) => {
    const id = skuId(params.goodsInfoId);
    const detail = id === undefined ? undefined : goodsDetailOf(db, id);
    return detail ?? fail('商品不存在');
  });

  api.post('/goods/addBrowseRecord?productId', { auth: true }, ({ db, query, customerId }) => {
    const id = skuId(query.productId);
    if (id === undefined || !findSku(db, id)) return fail('商品不存在');
    recordBrowse(db, customerId, id);
    return null;
  });
});
