// The fake API's state, in memory, created fresh from the seed. The core tables belong to the
// framework (tables.ts); every route area adds its own (see area.ts and seed/index.ts). The db
// composes the seeds; no seed imports it.
import { randomBytes } from 'node:crypto';
import type { Db } from './area';
import { seedAreas } from './seed/index';
import type { CoreTables } from './tables';

export type { Db } from './area';
export type { CoreTables, Fault, FaultMode, RequestRecord, StoredFile, Violation } from './tables';

/** Changes the seeded state for a test or a demo, after every area has seeded its tables. */
export type SeedFn = (db: Db) => void;

const FIRST_RUNTIME_ID = 900000;

function fill(db: Db, seed?: SeedFn): void {
  let lastId = FIRST_RUNTIME_ID;
  const core: CoreTables = {
    tokens: new Map(),
    violations: [],
    requests: [],
    faults: [],
    files: new Map(),
    issueToken(customerId) {
      const token = randomBytes(16).toString('hex');
      db.tokens.set(token, customerId);
      return token;
    },
    customerOf(token) {
      return token ? db.tokens.get(token) : undefined;
    },
    nextId() {
      lastId += 1;
      return lastId;
    },
  };
  Object.assign(db, core);
  for (const area of seedAreas) {
    (db as unknown as Record<string, unknown>)[area.key] = area.create(db);
  }
  seed?.(db);
}

export function createDb(seed?: SeedFn): Db {
  const db = {} as Db;
  fill(db, seed);
  return db;
}

/** Puts the same db object back to its seeded state, so references held by tests stay valid. */
export function resetDb(db: Db, seed?: SeedFn): void {
  for (const key of Object.keys(db)) delete (db as unknown as Record<string, unknown>)[key];
  fill(db, seed);
}
