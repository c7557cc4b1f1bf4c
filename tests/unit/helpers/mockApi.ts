// The fake API in-process for Vitest: a global `fetch` that hands every "/api..." address to the
// Hono app (no port, no network); any other address goes to the fetch that was there before.
//
//   const api = installMockApi();          // in a test or beforeEach
//   afterEach(uninstallMockApi);
//   api.signIn();                          // a valid token under storage key "token"
//   expect(api.db.requests.map((r) => r.path)).toContain('/index/template.do');
//   expect(api.db.violations).toEqual([]);
//   const { code, data } = await callApi('/order/myorder.htm', { token: api.token(), body: { pageNo: 1 } });
import { flushPromises } from '@vue/test-utils';
import { createMockApi, mountApi, type MockApi, type MockApiOptions } from '../../../mock-api/app';
import type { Db, RequestRecord } from '../../../mock-api/db';
import { DROPPED_HEADER } from '../../../mock-api/faults';
import { API_MOUNT } from '../../../mock-api/paths';
import { DEMO_CUSTOMER_ID } from '../../../mock-api/seed/customers';

export interface InstalledMockApi {
  app: MockApi;
  db: Db;
  /** A valid login token for a customer (the demo customer by default). */
  token(customerId?: number): string;
  /** Issues a token and stores it under "token", as a login does; returns it. */
  signIn(customerId?: number): string;
  /** The request log, optionally only paths starting with `prefix`. */
  requests(prefix?: string): RequestRecord[];
  /** How many requests (optionally of paths starting with `prefix`) the fake API has not answered yet. */
  pending(prefix?: string): number;
  /**
   * Resolves once every request made so far is answered and the app has read the answers, and
   * once whatever those answers led to is answered too (a slow answer included).
   */
  answered(): Promise<void>;
  uninstall(): void;
}

let realFetch: typeof fetch | undefined;

function abortError(): DOMException {
  return new DOMException('The operation was aborted.', 'AbortError');
}

function untilAborted(signal: AbortSignal | null | undefined): Promise<never> | undefined {
  if (!signal) return undefined;
  return new Promise((_, reject) => {
    if (signal.aborted) reject(abortError());
    signal.addEventListener('abort', () => reject(abortError()), { once: true });
  });
}

function isApiPath(pathname: string): boolean {
  return pathname === API_MOUNT || pathname.startsWith(`${API_MOUNT}/`);
}

export function installMockApi(options: MockApiOptions = {}): InstalledMockApi {
  uninstallMockApi();
  const app = createMockApi({ testControls: true, ...options });
  const root = mountApi(app);
  const passOn = globalThis.fetch;
  realFetch = passOn;
  // The answers on their way, by API path.
  const inFlight = new Map<Promise<unknown>, string>();

  const fakeFetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const address = input instanceof Request ? input.url : String(input);
    const url = new URL(address, globalThis.location?.href ?? 'http://localhost/');
    if (!isApiPath(url.pathname)) return passOn(input, init);
    const request = input instanceof Request ? new Request(input, init) : new Request(url, init);
    const aborted = untilAborted(init?.signal ?? (input instanceof Request ? input.signal : undefined));
    const answer = Promise.resolve(root.fetch(request));
    const settled = answer.then(
      () => undefined,
      () => undefined,
    );
    inFlight.set(settled, url.pathname.slice(API_MOUNT.length));
    void settled.then(() => inFlight.delete(settled));
    const response = aborted ? await Promise.race([answer, aborted]) : await answer;
    // A dropped connection reaches the caller as the network error a browser gives.
    if (response.headers.has(DROPPED_HEADER)) throw new TypeError('Failed to fetch');
    return response;
  };
  globalThis.fetch = fakeFetch as typeof fetch;

  const token = (customerId = DEMO_CUSTOMER_ID) => app.db.issueToken(customerId);
  return {
    app,
    db: app.db,
    token,
    signIn(customerId) {
      const issued = token(customerId);
      localStorage.setItem('token', issued);
      return issued;
    },
    requests: (prefix = '') => app.db.requests.filter((entry) => entry.path.startsWith(prefix)),
    pending: (prefix = '') => [...inFlight.values()].filter((path) => path.startsWith(prefix)).length,
    async answered() {
      do {
        await Promise.all(inFlight.keys());
        // Lets the app read the answers (and send what they lead to) before looking again.
        for (let i = 0; i < 4; i++) await flushPromises();
      } while (inFlight.size > 0);
    },
    uninstall: uninstallMockApi,
  };
}

/** Puts the original fetch back; safe to call when nothing is installed (afterEach). */
export function uninstallMockApi(): void {
  if (realFetch) globalThis.fetch = realFetch;
  realFetch = undefined;
}

/** The fake API's base address as the app under test reaches it. */
export const API_BASE = 'http://localhost:3000/api';

export interface ApiCall {
  /** GET without a body, POST with one, unless given */
  method?: string;
  /** sent as the raw `Authorization` header, as the app sends it */
  token?: string;
  /** sent as JSON */
  body?: unknown;
  /** sent as a multipart form instead of `body` */
  form?: FormData;
}

/** An answer's envelope, read loosely, as a client would. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers of many shapes
export type Envelope = any;

/** One call of an API path through the installed fake API; resolves its envelope. */
export async function callApi(path: string, init: ApiCall = {}): Promise<Envelope> {
  const hasBody = init.body !== undefined || init.form !== undefined;
  const response = await fetch(API_BASE + path, {
    method: init.method ?? (hasBody ? 'POST' : 'GET'),
    headers: init.token ? { Authorization: init.token } : {},
    body: init.form ?? (init.body === undefined ? undefined : JSON.stringify(init.body)),
  });
  return response.json();
}
