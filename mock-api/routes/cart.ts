// "/shoppingcart/": the signed-in customer's cart.
import { defineRoutes } from '../endpoint';
import { fail } from '../envelope';
import { cartOf, putInCart } from '../seed/cart';
import { findSku } from '../seed/goods';

export default defineRoutes((api) => {
  api.post(
    '/shoppingcart/add',
    { auth: true, body: { goodsInfoId: 'numeric', goodsNum: 'numeric', replaceNum: 'numeric?' } },
    ({ db, body, customerId }) => {
      const goodsNum = Number(body.goodsNum);
      if (!Number.isInteger(goodsNum) || goodsNum < 1) return fail('购买数量有误');
      const found = findSku(db, Number(body.goodsInfoId));
      if (!found) return fail('商品不存在');
      if (found.sku.goodsInfoAdded === '0') return fail('商品已下架');
      const replace = Number(body.replaceNum) === 1;
      const held = cartOf(db, customerId).find((l) => l.goodsInfoId === found.sku.goodsInfoId)?.goodsNum ?? 0;
      if ((replace ? goodsNum : held + goodsNum) > found.sku.goodsInfoStock) return fail('商品库存不足');
      const line = putInCart(db, customerId, found.sku.goodsInfoId, goodsNum, replace);
      return { shoppingCartId: line.shoppingCartId };
    },
  );
});
