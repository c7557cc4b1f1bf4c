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

/** Seeded picture addresses ("/api/static/...") become absolute on the answering host. */
function absolute(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.startsWith(STATIC_PREFIX) ? origin + value : value;
  if (Array.isArray(value)) return value.map((item) => absolute(item, origin));
  if (typeof value === 'object' && value !== null) {
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) copy[key] = absolute(item, origin);
    return copy;
  }
  return value;
}

async function readBody(req: Request): Promise<Pick<Incoming, 'body' | 'form'>> {
  if ((req.headers.get('content-type') ?? '').includes('multipart/form-data')) {
    const form: Record<string, string | File> = {};
    for (const [key, value] of await req.formData()) form[key] = value;
    return { body: undefined, form };
  }
  // JSON whatever the content type says: without a token the app's requests go out as text/plain.
  const text = await req.text();
  if (!text.trim()) return { body: undefined };
  try {
    return { body: JSON.parse(text) };
  } catch {
    return { body: INVALID_JSON };
  }
}

function logEntry(incoming: Incoming): RequestRecord {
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
    body,
    auth: incoming.authorization !== undefined,
  };
  if (incoming.authorization !== undefined) entry.authorization = incoming.authorization;
  return entry;
}

function toResponse(c: Context, outgoing: Outgoing, origin: string): Response {
  return outgoing instanceof Response ? outgoing : c.json(absolute(outgoing, origin) as object);
}

export function createMockApi(options: MockApiOptions = {}): MockApi {
  const db = createDb(options.seed);
  const table = new EndpointTable(options.routes ?? routeModules);
  const app = new Hono();

  app.all('*', async (c) => {
    const url = new URL(c.req.url);
    // Mounted with route('/api', app) the handler's route path is "/api/*"; the rest is ours.
    const mount = c.req.routePath.replace(/\/?\*$/, '');
    const path = url.pathname.slice(mount.length) || '/';
    const method = c.req.method.toUpperCase();

    if (options.testControls && path.startsWith('/__test/')) {
      const { body } = await readBody(c.req.raw);
      const answer = runTestControl(
        db,
        options.seed,
        method,
        path.slice('/__test/'.length),
        url.searchParams,
        body,
      );
      if (answer) return c.json(answer);
    }
    if (path.startsWith('/static/')) {
      return withFaults(c, db, path, () => serveStatic(db, method, path, url));
    }

    const incoming: Incoming = {
      method,
      path,
      query: Object.fromEntries(url.searchParams),
      ...(await readBody(c.req.raw)),
      authorization: c.req.header('authorization'),
      request: c.req.raw,
    };
    db.requests.push(logEntry(incoming));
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
