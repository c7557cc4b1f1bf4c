// "/goods/skus/": a product's SKU set (its spec groups and the SKUs on sale).
import { defineRoutes } from '../endpoint';
import { fail } from '../envelope';
import { skuSetOf } from '../seed/goods';

export default defineRoutes((api) => {
  api.get('/goods/skus/:goodsId', {}, ({ db, params }) => {
    const goods = db.goods.get(Number(params.goodsId));
    return goods ? skuSetOf(goods) : fail('商品不存在');
  });
});
