// "/shoppingcart/": the signed-in customer's cart, and "/index/recommended", the empty cart's floors.
import { defineRoutes } from '../endpoint';
import { fail } from '../envelope';
import { listOf } from '../fields';
import { cartOf, cartView, putInCart, recommendedFloors, selectionPrice } from '../seed/cart';
import { findSku } from '../seed/goods';

/**
 * Accepts whole numbers from 1 up, also as text: "2" gives 2, while "0", "-1" and "1.5" give
 * undefined, which callers answer as a wrong quantity.
 */
function quantity(value: unknown): number | undefined {
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 ? n : undefined;
}

export default defineRoutes((api) => {
  api.post(
    '/shoppingcart/add',
    { auth: true, body: { goodsInfoId: 'numeric', goodsNum: 'numeric', replaceNum: 'numeric?' } },
    ({ db, body, customerId }) => {
      const goodsNum = quantity(body.goodsNum);
      if (goodsNum === undefined) return fail('购买数量有误');
      const found = findSku(db, Number(body.goodsInfoId));
      if (!found) return fail('商品不存在');
      if (found.sku.goodsInfoAdded === '0') return fail('商品已下架');
      // An absent or null replaceNum converts to NaN or 0, so the call then adds to the held
      // quantity.
      const replace = Number(body.replaceNum) === 1;
      const held = cartOf(db, customerId).find((l) => l.goodsInfoId === found.sku.goodsInfoId)?.goodsNum ?? 0;
      // With 3 held and a stock of 4, adding 2 is refused because 5 exceeds 4; replacing is
      // allowed because only the new 2 counts.
      if ((replace ? goodsNum : held + goodsNum) > found.sku.goodsInfoStock) return fail('商品库存不足');
      const line = putInCart(db, customerId, found.sku.goodsInfoId, goodsNum, replace);
      return { shoppingCartId: line.shoppingCartId };
    },
  );

  api.get('/shoppingcart/myshoppingcart', { auth: true }, ({ db, customerId }) => cartView(db, customerId));

  // Sets a line's SKU and quantity. A SKU that another line already holds joins that line.
  api.post(
    '/shoppingcart/update',
    { auth: true, body: { shoppingCartId: 'numeric', goodsInfoId: 'numeric', goodsNum: 'numeric' } },
    ({ db, body, customerId }) => {
      const lines = cartOf(db, customerId);
      const line = lines.find((l) => l.shoppingCartId === Number(body.shoppingCartId));
      if (!line) return fail('购物车中没有该商品');
      const goodsNum = quantity(body.goodsNum);
      if (goodsNum === undefined) return fail('购买数量有误');
      const found = findSku(db, Number(body.goodsInfoId));
      if (!found) return fail('商品不存在');
      if (found.sku.goodsInfoAdded === '0') return fail('商品已下架');
      // Excludes the edited line itself, so a plain quantity change finds no other line and takes
      // the simple branch.
      const other = lines.find((l) => l !== line && l.goodsInfoId === found.sku.goodsInfoId);
      // The edited line's old quantity is left out because goodsNum replaces it. Setting 2 where
      // the other line holds 3 checks 5 against the stock.
      const total = goodsNum + (other?.goodsNum ?? 0);
      if (total > found.sku.goodsInfoStock) return fail('商品库存不足');
      if (other) {
        // On a merge the other line survives with its own shoppingCartId, and the edited line's id
        // disappears from the cart.
        other.goodsNum = total;
        lines.splice(lines.indexOf(line), 1);
      } else {
        line.goodsInfoId = found.sku.goodsInfoId;
        line.goodsNum = goodsNum;
      }
      return null;
    },
  );

  api.post('/shoppingcart/delete', { auth: true, body: listOf('numeric') }, ({ db, body, customerId }) => {
    // Ids may come as text or numbers, so they are converted to match the stored ones. Repeated
    // ids collapse in the set, and ids not in the cart have no effect.
    const ids = new Set(body.map(Number));
    const lines = cartOf(db, customerId);
    // Stores a new array instead of editing the old one, so a list fetched before this call no
    // longer reflects the cart.
    db.carts.set(
      customerId,
      lines.filter((l) => !ids.has(l.shoppingCartId)),
    );
    return null;
  });

  api.post(
    '/shoppingcart/reduceCouponPrice',
    { auth: true, body: listOf({ goodsInfoId: 'numeric', goodsNum: 'numeric' }) },
    ({ db, body, customerId }) => {
      const items = body.map((item) => ({
        goodsInfoId: Number(item.goodsInfoId),
        goodsNum: Number(item.goodsNum),
      }));
      // One bad quantity refuses the whole selection before any price is worked out; an empty list
      // passes on to the pricing.
      if (items.some((item) => quantity(item.goodsNum) === undefined)) return fail('购买数量有误');
      return selectionPrice(db, customerId, items);
    },
  );

  api.get('/index/recommended', {}, ({ db }) => recommendedFloors(db));
});
