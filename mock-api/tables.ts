// The framework's own tables of the fake API's db: plain types, importing nothing, so the areas, the
// seeds and the db can all read them without importing one another.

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

export type FaultMode = 'slow' | 'malformed' | 'drop' | 'lose' | 'http500';

/**
 * A test fault: answers of matching requests are delayed, garbled, dropped or sent as HTTP 500.
 * 'drop' closes the connection before the request is processed; 'lose' processes it, then breaks
 * its answer off.
 */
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
