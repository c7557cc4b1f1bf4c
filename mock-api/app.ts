// The fake API as one Hono app, its routes at the root ("/customerLogin/..."). Servers mount it under
// API_MOUNT ("/api"): `new Hono().route(API_MOUNT, createMockApi())` or mountApi() below.
import { Hono, type Context } from 'hono';
import { createDb, type Db, type RequestRecord, type SeedFn } from './db';
import {
  EndpointTable,
  INVALID_JSON,
  runEndpoint,
  type Incoming,
  type Outgoing,
  type RouteModule,
} from './endpoint';
import { withFaults } from './faults';
import { API_MOUNT } from './paths';
import { routeModules } from './routes/index';
import { serveStatic } from './static';
import { runTestControl } from './testControls';
import { WEB_PAGES_PREFIX, serveWebPage } from './webPages';

export interface MockApiOptions {
  /** Changes the seeded state (applied again on every reset). */
  seed?: SeedFn;
  /** Adds the "/__test/" controls (reset, violations, request log, faults, tokens). */
  testControls?: boolean;
  /** Serve these route modules instead of the app's areas (tests of the framework itself). */
  routes?: RouteModule[];
}

export type MockApi = Hono & { readonly db: Db };

const STATIC_PREFIX = `${API_MOUNT}/static/`;
/** The request log keeps the latest entries only, so a long demo session stays small. */
const MAX_LOGGED = 5000;

const WEB_PREFIX = `${API_MOUNT}/web/`;

/** The demo's second origin: the answering server under the other loopback name (see webPages.ts). */
function webOrigin(origin: string): string {
  const url = new URL(origin);
  if (url.hostname === 'localhost') url.hostname = '127.0.0.1';
  else if (url.hostname === '127.0.0.1') url.hostname = 'localhost';
  return url.origin;
}

/** A seeded picture inside server HTML: the app's sanitiser keeps only absolute ones. */
const MARKUP_PICTURE = new RegExp(`(\\bsrc\\s*=\\s*["'])${STATIC_PREFIX}`, 'gi');

/** Seeded picture addresses ("/api/static/...") become absolute on the answering host, web pages on the second one. */
function absolute(value: unknown, origin: string): unknown {
  if (typeof value === 'string') {
    if (value.startsWith(STATIC_PREFIX)) return origin + value;
    if (value.startsWith(WEB_PREFIX)) return webOrigin(origin) + value;
    return value.replace(MARKUP_PICTURE, `$1${origin}${STATIC_PREFIX}`);
  }
  if (Array.isArray(value)) return value.map((item) => absolute(item, origin));
  if (typeof value === 'object' && value !== null) {
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) copy[key] = absolute(item, origin);
    return copy;
  }
  return value;
}

/** Largest JSON body and largest upload the demo API reads; larger ones are refused. */
export const MAX_JSON_BYTES = 1024 * 1024;
export const MAX_UPLOAD_BYTES = 25 * 1024 * 1024;
/**
 * A refused body is still read off the connection, up to this much, so the connection stays usable
 * for the next request; a larger one is refused at once and its connection closed.
 */
export const MAX_DRAINED_BYTES = 64 * 1024 * 1024;

/** A request the demo API will not read: answered with its HTTP status and a failure envelope. */
class Refused extends Error {
  constructor(
    readonly status: 400 | 413,
    msg: string,
    /** The connection cannot be reused: the rest of the body was left unread. */
    readonly close = false,
  ) {
    super(msg);
  }
}

const TOO_LARGE = (limit: number, close = false) =>
  new Refused(413, `请求体过大（上限 ${limit / 1024 / 1024} MB）`, close);

/** Reads the rest of a refused body and throws it away; false when there was too much to read. */
async function drain(reader: ReadableStreamDefaultReader<Uint8Array>, read: number): Promise<boolean> {
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return true;
    read += value.byteLength;
    if (read > MAX_DRAINED_BYTES) {
      await reader.cancel();
      return false;
    }
  }
}

/** The body's bytes, kept only up to `limit`: a larger body is refused without being kept whole. */
async function readCapped(req: Request, limit: number): Promise<Uint8Array<ArrayBuffer>> {
  const declared = Number(req.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > MAX_DRAINED_BYTES) throw TOO_LARGE(limit, true);
  if (!req.body) return new Uint8Array();
  const reader = req.body.getReader();
  if (Number.isFinite(declared) && declared > limit) throw TOO_LARGE(limit, !(await drain(reader, 0)));
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) throw TOO_LARGE(limit, !(await drain(reader, size)));
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}

/** A multipart body opens with its boundary and closes with it (parsers differ in leniency). */
function isMultipart(type: string, bytes: Uint8Array): boolean {
  const boundary = /boundary="?([^";]+)"?/i.exec(type)?.[1];
  if (!boundary) return false;
  const text = new TextDecoder('latin1').decode(bytes);
  return text.replace(/^(\r\n)+/, '').startsWith(`--${boundary}`) && text.includes(`--${boundary}--`);
}

async function readBody(req: Request): Promise<Pick<Incoming, 'body' | 'form'>> {
  const type = req.headers.get('content-type') ?? '';
  if (type.includes('multipart/form-data')) {
    const bytes = await readCapped(req, MAX_UPLOAD_BYTES);
    if (!isMultipart(type, bytes)) throw new Refused(400, '表单数据有误');
    const form: Record<string, string | File> = {};
    try {
      const parsed = await new Response(bytes, { headers: { 'content-type': type } }).formData();
      for (const [key, value] of parsed) form[key] = value;
    } catch {
      throw new Refused(400, '表单数据有误');
    }
    return { body: undefined, form };
  }
  // JSON whatever the content type says: without a token the app's requests go out as text/plain.
  const text = new TextDecoder().decode(await readCapped(req, MAX_JSON_BYTES));
  if (!text.trim()) return { body: undefined };
  try {
    return { body: JSON.parse(text) };
  } catch {
    return { body: INVALID_JSON };
  }
}

/** What the log keeps of a request: with test controls its body and token too, else neither. */
function logEntry(incoming: Incoming, full: boolean): RequestRecord {
  const body = incoming.form
    ? Object.fromEntries(
        Object.entries(incoming.form).map(([key, value]) => [
          key,
          typeof value === 'string' ? value : `file:${value.name}`,
        ]),
      )
    : incoming.body === INVALID_JSON
      ? '(not JSON)'
      : incoming.body;
  const entry: RequestRecord = {
    method: incoming.method,
    path: incoming.path,
    query: incoming.query,
    body: full ? body : undefined,
    auth: incoming.authorization !== undefined,
  };
  if (full && incoming.authorization !== undefined) entry.authorization = incoming.authorization;
  return entry;
}

function toResponse(c: Context, outgoing: Outgoing, origin: string): Response {
  return outgoing instanceof Response ? outgoing : c.json(absolute(outgoing, origin) as object);
}

export function createMockApi(options: MockApiOptions = {}): MockApi {
  const db = createDb(options.seed);
  const table = new EndpointTable(options.routes ?? routeModules);
  const app = new Hono();

  // A refused body or a path that cannot be decoded is the client's error: a 400/413 envelope,
  // never a 500 with a stack trace.
  app.onError((error, c) => {
    if (error instanceof Refused) {
      const headers = error.close ? { connection: 'close' } : undefined;
      return c.json({ code: String(error.status), msg: error.message, data: null }, error.status, headers);
    }
    if (error instanceof URIError) return c.json({ code: '400', msg: '请求地址有误', data: null }, 400);
    console.error('[mock-api]', error instanceof Error ? error.message : error);
    return c.json({ code: '500', msg: '服务器错误', data: null }, 500);
  });

  app.all('*', async (c) => {
    const url = new URL(c.req.url);
    // Mounted with route('/api', app) the handler's route path is "/api/*"; the rest is ours.
    const mount = c.req.routePath.replace(/\/?\*$/, '');
    const path = url.pathname.slice(mount.length) || '/';
    const method = c.req.method.toUpperCase();

    // The body is read once: a request that is no test control goes on to the API with it.
    let read: Pick<Incoming, 'body' | 'form'> | undefined;
    if (options.testControls && path.startsWith('/__test/')) {
      read = await readBody(c.req.raw);
      const answer = runTestControl(
        db,
        options.seed,
        method,
        path.slice('/__test/'.length),
        url.searchParams,
        read.body,
      );
      if (answer) return c.json(answer);
    }
    if (path.startsWith(WEB_PAGES_PREFIX) && (method === 'GET' || method === 'HEAD')) {
      return (
        (await serveWebPage(path, url.searchParams)) ??
        c.json({ code: '404', msg: '页面不存在', data: null }, 404)
      );
    }
    if (path.startsWith('/static/')) {
      return withFaults(c, db, path, () => serveStatic(db, method, path, url));
    }

    const incoming: Incoming = {
      method,
      path,
      query: Object.fromEntries(url.searchParams),
      ...(read ?? (await readBody(c.req.raw))),
      authorization: c.req.header('authorization'),
      request: c.req.raw,
    };
    db.requests.push(logEntry(incoming, options.testControls === true));
    if (db.requests.length > MAX_LOGGED) db.requests.splice(0, db.requests.length - MAX_LOGGED);
    return withFaults(c, db, path, async () =>
      toResponse(c, await runEndpoint(table, db, incoming), url.origin),
    );
  });

  return Object.assign(app, { db });
}

/** The fake API under API_MOUNT, inside an otherwise empty app (for servers and the Vitest fetch). */
export function mountApi(api: MockApi): Hono {
  return new Hono().route(API_MOUNT, api);
}
