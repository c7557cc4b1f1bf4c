// The malformed-answer table: each page's main call answered badly, one fault at a time. A page
// adds its row in its own file here and one line in rows.ts; malformed.spec.ts runs them all.
import type { Locator, Page } from '@playwright/test';

/** How the main call is answered. */
export type Fault =
  | { kind: 'nullData' }
  | { kind: 'missingField'; field: string }
  | { kind: 'nullField'; field: string }
  | { kind: 'wrongType'; field: string; value: unknown }
  | { kind: 'nonJson' }
  | { kind: 'http500' }
  | { kind: 'abort' };

export interface MalformedRow {
  /** The page, as the test names it. */
  name: string;
  /** Its address ("/pages/x/y?a=1"). */
  url: string;
  /** Its main call: a URL glob of the API request. */
  call: string;
  /** Signed in as the demo customer, or with this stored record (its customerId picks the customer). */
  signedIn?: true | Record<string, unknown>;
  /** The field faults to try, as paths into the answer's `data` ("product.priceType"). */
  fields: Extract<Fault, { field: string }>[];
  /** What a user does on the page to make its main call (a form's submit), where opening it does not. */
  act?: (page: Locator) => Promise<void>;
  /** Something the page always shows: its bar with the way back (or a tab page's bar). */
  bar: (page: Locator) => Locator;
  /** Waits for the state the page must show after `fault`. */
  expectState: (page: Locator, fault: Fault, browser: Page) => Promise<void>;
}

/** Sets, removes or nulls a field at a dotted path of a JSON value. */
export function changeField(data: unknown, fault: Fault): unknown {
  if (!('field' in fault)) return data;
  const copy = structuredClone(data) as Record<string, unknown>;
  const keys = fault.field.split('.');
  const last = keys.pop()!;
  let at: Record<string, unknown> = copy;
  for (const key of keys) {
    at = at[key] as Record<string, unknown>;
    if (typeof at !== 'object' || at === null) throw new Error(`the answer has no record at "${fault.field}"`);
  }
  if (fault.kind === 'missingField') delete at[last];
  else if (fault.kind === 'nullField') at[last] = null;
  else at[last] = fault.value;
  return copy;
}

export function faultName(fault: Fault): string {
  return 'field' in fault ? `${fault.kind} ${fault.field}` : fault.kind;
}

/** The whole-answer faults every row gets, before its own field faults. */
export const WHOLE_ANSWER_FAULTS: Fault[] = [
  { kind: 'nullData' },
  { kind: 'nonJson' },
  { kind: 'http500' },
  { kind: 'abort' },
];
