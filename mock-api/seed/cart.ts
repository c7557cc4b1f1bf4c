// The carts of the demo customers: one list of lines per customer, in the order they were added.
import { defineArea } from '../area';
import type { Db } from '../area';

export interface CartEntry {
  shoppingCartId: number;
  goodsInfoId: number;
  goodsNum: number;
}

declare module '../area' {
  interface AreaTables {
    /** customerId → the customer's cart lines */
    carts: Map<number, CartEntry[]>;
  }
}

export const cartArea = defineArea('carts', () => new Map<number, CartEntry[]>());

/** A customer's cart lines (created empty on first use). */
export function cartOf(db: Db, customerId: number): CartEntry[] {
  let lines = db.carts.get(customerId);
  if (!lines) {
    lines = [];
    db.carts.set(customerId, lines);
  }
  return lines;
}

/**
 * Puts a SKU into a customer's cart: a SKU already there keeps its line, whose quantity grows by
 * `goodsNum`, or becomes `goodsNum` when `replace` is set (buy now). Answers the line.
 */
export function putInCart(
  db: Db,
  customerId: number,
  goodsInfoId: number,
  goodsNum: number,
  replace = false,
): CartEntry {
  const lines = cartOf(db, customerId);
  const line = lines.find((l) => l.goodsInfoId === goodsInfoId);
  if (line) {
    line.goodsNum = replace ? goodsNum : line.goodsNum + goodsNum;
    return line;
  }
  const added = { shoppingCartId: db.nextId(), goodsInfoId, goodsNum };
  lines.push(added);
  return added;
}
