// How a route area keeps its own state in the fake API's db without touching anyone else's lines.
//
// In mock-api/seed/<area>.ts:
//   declare module '../area' { interface AreaTables { carts: Map<number, CartLine[]> } }
//   export const cartArea = defineArea('carts', (db) => new Map(...));
// then add `cartArea` to the list in mock-api/seed/index.ts. Handlers read `db.carts`, fully typed.
// A factory may read the tables of areas listed before it (orders may look up goods). Seeds import
// `Db` from here, never from db.ts, which composes them.
import type { CoreTables } from './tables';

// Each area adds its member through declaration merging; empty on purpose.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AreaTables {}

export type AreaKey = keyof AreaTables;

/** The whole db: the framework's tables and every area's. */
export type Db = CoreTables & AreaTables;

export interface Area<K extends AreaKey = AreaKey> {
  key: K;
  create(db: Db): AreaTables[K];
}

export function defineArea<K extends AreaKey>(key: K, create: (db: Db) => AreaTables[K]): Area<K> {
  return { key, create };
}
