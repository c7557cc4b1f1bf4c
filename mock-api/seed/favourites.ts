// The SKUs each customer saved as a favourite.
import { defineArea } from '../area';
import type { Db } from '../area';
import { DEMO_CUSTOMER_ID } from './customers';

export interface FavouriteEntry {
  followId: number;
  /** the SKU id */
  goodsId: number;
  /** the price shown when it was saved */
  goodsPrice: number;
  /** milliseconds since 1970 */
  createTime: number;
}

declare module '../area' {
  interface AreaTables {
    /** customerId → the customer's favourites, newest first */
    favourites: Map<number, FavouriteEntry[]>;
  }
}

const SAVED_LATEST = Date.UTC(2025, 5, 15, 3, 0);
const HOUR = 3600_000;

export const favouritesArea = defineArea('favourites', () => {
  const saved: [goodsId: number, price: number][] = [
    [100302, 168],
    [100701, 0],
    [100501, 3.2],
    // enough for a second page of the favourites list
    [100401, 980],
    [100801, 4.9],
    [100901, 26800],
    [101201, 42],
    [100103, 32],
    [100601, 28],
    [100804, 139],
    [101101, 12.5],
    [100205, 45.8],
  ];
  const entries = saved.map(([goodsId, goodsPrice], index) => ({
    followId: 6101 + index,
    goodsId,
    goodsPrice,
    createTime: SAVED_LATEST - index * 30 * HOUR,
  }));
  return new Map([[DEMO_CUSTOMER_ID, entries]]);
});

/** Saves a SKU; a SKU saved before keeps its one entry, with the new price, at the top. */
export function saveFavourite(
  db: Db,
  customerId: number,
  goodsId: number,
  goodsPrice: number,
): FavouriteEntry {
  const list = (db.favourites.get(customerId) ?? []).filter((entry) => entry.goodsId !== goodsId);
  const before = db.favourites.get(customerId)?.find((entry) => entry.goodsId === goodsId);
  const entry = { followId: before?.followId ?? db.nextId(), goodsId, goodsPrice, createTime: Date.now() };
  db.favourites.set(customerId, [entry, ...list]);
  return entry;
}
