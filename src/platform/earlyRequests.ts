// GET requests that index.html starts before the app's scripts have loaded: the first page's first
// answer travels while the scripts do. The transport takes one over only when it is about to send
// the very same request (same address, same headers), once; anything else goes out as usual, so a
// start script that guesses wrong costs one spare request, never a wrong answer.

export interface EarlyRequest {
  url: string;
  headers: Record<string, string>;
  response: Promise<Response>;
}

/** The global index.html's start script fills. */
export const EARLY_REQUESTS_GLOBAL = '__halvionEarly';

/** Past this (from the document's start) a request not taken is not used: it answers a moment long gone. */
export const EARLY_KEEP_MS = 30_000;

type EarlyHost = Record<typeof EARLY_REQUESTS_GLOBAL, EarlyRequest[] | undefined>;

function sameHeaders(a: Record<string, string>, b: Record<string, string>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => b[key] === a[key]);
}

/** The early answer for this GET, taken once; undefined when none waits for it. */
export function takeEarlyResponse(
  url: string,
  headers: Record<string, string>,
  host: Partial<EarlyHost> = globalThis as unknown as EarlyHost,
  now: number = typeof performance === 'undefined' ? 0 : performance.now(),
): Promise<Response> | undefined {
  const waiting = host[EARLY_REQUESTS_GLOBAL];
  if (!Array.isArray(waiting) || waiting.length === 0) return undefined;
  if (now > EARLY_KEEP_MS) {
    waiting.length = 0;
    return undefined;
  }
  const at = waiting.findIndex(
    (early) => early && early.url === url && early.headers && sameHeaders(early.headers, headers),
  );
  if (at === -1) return undefined;
  const [early] = waiting.splice(at, 1);
  return early.response;
}
