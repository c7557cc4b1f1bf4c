// What the app sends about the cart (its answers: src/api/schemas/cart.ts).

/** One selected line as the price call takes it. */
export interface CartCheckItem {
  goodsInfoId: number;
  goodsNum: number;
}
