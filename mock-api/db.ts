// The fake API's state, in memory, created fresh from the seed. The core tables below belong to the
// framework; every route area adds its own tables (see area.ts and seed/index.ts).
import { randomBytes } from 'node:crypto';
import type { AreaTables } from './area';
import { seedAreas } from './seed/index';

/** A request that did not match the API contract. */
export interface Violation {
  method: string;
  path: string;
  reason: string;
}

/** One API request as it arrived. */
export interface RequestRecord {
  method: string;
  path: string;
  query: Record<string, string>;
  /** The parsed JSON body, the form fields (files as "file:<name>"), or undefined. */
  body: unknown;
  /** Whether an Authorization header came along. */
  auth: boolean;
  authorization?: string;
}

export type FaultMode = 'slow' | 'malformed' | 'drop' | 'http500';

/** A test fault: answers of matching requests are delayed, garbled, dropped or sent as HTTP 500. */
export interface Fault {
  mode: FaultMode;
  /** Delay of 'slow', ms. */
  ms: number;
  /** Path prefix the fault applies to; without it every API request (pictures excluded). */
  path?: string;
  /** How many requests it still applies to; without it, until the faults are cleared. */
  times?: number;
}

/** A file put up at run time (an upload), served under its path like the shipped ones. */
export interface StoredFile {
  contentType: string;
  body: Uint8Array;
}

export interface CoreTables {
  /** token → customerId */
  tokens: Map<string, number>;
  violations: Violation[];
  requests: RequestRecord[];
  faults: Fault[];
  /** "/static/..." path → file */
  files: Map<string, StoredFile>;
  /** Issues a new login token for a customer. */
  issueToken(customerId: number): string;
  /** The customer a token belongs to, if it is valid. */
  customerOf(token: string | undefined): number | undefined;
  /** A fresh id for records created at run time (orders, addresses ...), unique within this db. */
  nextId(): number;
}

export type Db = CoreTables & AreaTables;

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
