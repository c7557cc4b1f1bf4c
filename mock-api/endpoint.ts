// Declaring the fake API's endpoints. To add one (read fields.ts and area.ts once):
//  1. mock-api/routes/<area>.ts: `export default defineRoutes((api) => { ... })`, plus its own line in routes/index.ts.
//  2. api.get('/x/list.do', { auth: true, query: { pageNo: 'number', word: 'string?' } }, handler) or api.post(path,
//     { body: { orderId: 'id' } | listOf({...}), form: {...} }, handler); paths exact, "/goods/skus/:id", "/a.do?orderId".
//  3. The handler gets { db, query, body, form, params, customerId }, typed from the declaration, and returns the data
//     (sent as { code: "200", msg: "", data }) or returns/throws fail('msg', code = '500').
//  4. State: seed/<area>.ts adds its table to AreaTables and exports defineArea(key, factory), one line in seed/index.ts;
//     seeded pictures are demoPicture(kind, label) or staticUrl(path) (paths.ts), absolute in every answer.
//
// Requests that miss the declaration (unknown path, wrong method, missing or mistyped or unknown
// fields) answer a failure and are recorded as contract violations. `auth: true` answers "403"
// without a valid raw token in the Authorization header.
import type { Db } from './db';
import { ApiFailure, failureEnvelope, fail, loginEnded, ok, type Envelope } from './envelope';
import {
  checkBody,
  checkFields,
  pagingReasons,
  type BodySpec,
  type FormFields,
  type InferBody,
  type InferForm,
  type InferQuery,
  type QueryFields,
} from './fields';

export interface EndpointOptions {
  /** Needs a valid login token (answers "403" without one). */
  auth?: boolean;
  /** Fields of the query string: a GET's data, or the query a POST path carries. */
  query?: QueryFields;
  /** The JSON body of a POST. */
  body?: BodySpec;
  /** The fields of a multipart POST (uploads). */
  form?: FormFields;
  /** Accept fields that are not declared (off: an unknown field is a violation). */
  extra?: boolean;
}

export type GetOptions = Omit<EndpointOptions, 'body' | 'form'>;

/** Keys of the query a declared path carries: "/x.do?orderId" or "/x.do?orderId=&type=". */
type KeyOf<S> = S extends `${infer K}=${string}` ? K : S;
type PathQueryKeys<S> = S extends `${infer A}&${infer B}` ? KeyOf<A> | PathQueryKeys<B> : KeyOf<S>;
type PathQuery<P> = P extends `${string}?${infer Q}` ? { [K in PathQueryKeys<Q>]: string } : unknown;
type ParamKeys<P> = P extends `${infer A}?${string}`
  ? ParamKeys<A>
  : P extends `${string}:${infer Rest}`
    ? Rest extends `${infer K}/${infer More}`
      ? K | ParamKeys<`/${More}`>
      : Rest
    : never;

export interface HandlerContext<P extends string, O extends EndpointOptions> {
  db: Db;
  query: InferQuery<O['query']> & PathQuery<P>;
  body: InferBody<O['body']>;
  form: InferForm<O['form']>;
  params: { [K in ParamKeys<P>]: string };
  /** The signed-in customer; always set when `auth` is true. */
  customerId: O['auth'] extends true ? number : number | undefined;
  /** The full request, for the rare handler that needs a header. */
  request: Request;
}

/** Returns the data, an ApiFailure (fail(...)), or a ready Response (files, raw texts). */
export type Handler<P extends string, O extends EndpointOptions> = (ctx: HandlerContext<P, O>) => unknown;

export interface RouteApi {
  get<const P extends string, const O extends GetOptions>(path: P, options: O, handler: Handler<P, O>): void;
  post<const P extends string, const O extends EndpointOptions>(
    path: P,
    options: O,
    handler: Handler<P, O>,
  ): void;
}

export type RouteModule = (api: RouteApi) => void;

export function defineRoutes(register: RouteModule): RouteModule {
  return register;
}

type Method = 'GET' | 'POST';

/** Marks a body that came but did not parse as JSON. */
export const INVALID_JSON = Symbol('invalid JSON');

interface Endpoint {
  method: Method;
  path: string;
  options: EndpointOptions;
  handler: (ctx: HandlerContext<string, EndpointOptions>) => unknown;
}

interface Pattern {
  segments: string[];
  byMethod: Map<Method, Endpoint>;
}

/** What the server read from one request. */
export interface Incoming {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  /** Set when the body was multipart. */
  form?: Record<string, string | File>;
  authorization: string | undefined;
  request: Request;
}

/** What the API answers: an envelope, or a handler's own Response. */
export type Outgoing = Envelope | Response;

function splitPath(path: string): string[] {
  return path.split('/').slice(1);
}

function withPathQuery(path: string, options: EndpointOptions): { path: string; options: EndpointOptions } {
  const at = path.indexOf('?');
  if (at < 0) return { path, options };
  const keys = path
    .slice(at + 1)
    .split('&')
    .map((pair) => pair.split('=')[0])
    .filter(Boolean);
  const query: Record<string, QueryFields[string]> = {};
  for (const key of keys) query[key] = 'id';
  return { path: path.slice(0, at), options: { ...options, query: { ...query, ...options.query } } };
}

export class EndpointTable {
  private readonly exact = new Map<string, Map<Method, Endpoint>>();
  private readonly patterns: Pattern[] = [];

  constructor(modules: RouteModule[]) {
    const api: RouteApi = {
      get: (path, options, handler) => this.add('GET', path, options, handler as Endpoint['handler']),
      post: (path, options, handler) => this.add('POST', path, options, handler as Endpoint['handler']),
    };
    for (const register of modules) register(api);
  }

  private add(
    method: Method,
    declared: string,
    declaredOptions: EndpointOptions,
    handler: Endpoint['handler'],
  ): void {
    const { path, options } = withPathQuery(declared, declaredOptions);
    if (!path.startsWith('/')) throw new Error(`endpoint path must start with "/": ${declared}`);
    let byMethod: Map<Method, Endpoint>;
    if (path.includes('/:')) {
      const segments = splitPath(path);
      const same = this.patterns.find((p) => p.segments.join('/') === segments.join('/'));
      byMethod = same?.byMethod ?? new Map();
      if (!same) this.patterns.push({ segments, byMethod });
    } else {
      byMethod = this.exact.get(path) ?? new Map();
      this.exact.set(path, byMethod);
    }
    if (byMethod.has(method)) throw new Error(`endpoint declared twice: ${method} ${path}`);
    byMethod.set(method, { method, path, options, handler });
  }

  /** The endpoints at a path, with the id segments it carries. */
  match(path: string): { byMethod: Map<Method, Endpoint>; params: Record<string, string> } | undefined {
    const exact = this.exact.get(path);
    if (exact) return { byMethod: exact, params: {} };
    const segments = splitPath(path);
    for (const pattern of this.patterns) {
      if (pattern.segments.length !== segments.length) continue;
      const params: Record<string, string> = {};
      const fits = pattern.segments.every((segment, i) => {
        if (!segment.startsWith(':')) return segment === segments[i];
        if (!segments[i]) return false;
        params[segment.slice(1)] = decodeURIComponent(segments[i]);
        return true;
      });
      if (fits) return { byMethod: pattern.byMethod, params };
    }
    return undefined;
  }
}

function violation(db: Db, incoming: Incoming, reasons: string[], code = '400'): Envelope<null> {
  for (const reason of reasons) db.violations.push({ method: incoming.method, path: incoming.path, reason });
  return failureEnvelope(fail(`请求不符合接口约定: ${reasons.join('; ')}`, code));
}

function fieldReasons(endpoint: Endpoint, incoming: Incoming): string[] {
  const { options } = endpoint;
  const extra = options.extra ?? false;
  const reasons = checkFields(incoming.query, options.query ?? {}, 'query', extra);
  if (endpoint.method === 'GET') return reasons;
  if (options.form) {
    if (!incoming.form) return [...reasons, 'the endpoint takes a multipart form'];
    return [...reasons, ...checkFields(incoming.form, options.form, 'form', extra)];
  }
  if (incoming.form) return [...reasons, 'the endpoint takes JSON, not a multipart form'];
  return [...reasons, ...checkBody(incoming.body, options.body, extra)];
}

/** Runs one API request against the table: contract checks, login gate, handler, envelope. */
export async function runEndpoint(table: EndpointTable, db: Db, incoming: Incoming): Promise<Outgoing> {
  const found = table.match(incoming.path);
  if (!found) return violation(db, incoming, ['unknown path'], '404');
  const method = incoming.method.toUpperCase();
  const endpoint = found.byMethod.get(method as Method);
  if (!endpoint) {
    const expected = [...found.byMethod.keys()].join(' or ');
    return violation(db, incoming, [`method ${incoming.method}, expected ${expected}`], '405');
  }
  if (incoming.body === INVALID_JSON) return violation(db, incoming, ['the body is not JSON']);

  // A page number below 1 or beyond any page is the client's error, as any mistyped field.
  const reasons = [
    ...fieldReasons(endpoint, incoming),
    ...pagingReasons(incoming.query, 'query'),
    ...pagingReasons(incoming.body, 'body'),
  ];
  if (incoming.authorization?.includes(' ')) {
    reasons.push('the Authorization header must carry the raw token, without a scheme word');
  }
  const customerId = db.customerOf(incoming.authorization);
  if (endpoint.options.auth && customerId === undefined) {
    if (reasons.length) violation(db, incoming, reasons);
    return failureEnvelope(loginEnded());
  }
  if (reasons.length) return violation(db, incoming, reasons);

  try {
    const result = await endpoint.handler({
      db,
      query: incoming.query,
      body: incoming.body,
      form: incoming.form ?? {},
      params: found.params,
      customerId,
      request: incoming.request,
    } as HandlerContext<string, EndpointOptions>);
    if (result instanceof ApiFailure) return failureEnvelope(result);
    if (result instanceof Response) return result;
    return ok(result === undefined ? null : result);
  } catch (error) {
    if (error instanceof ApiFailure) return failureEnvelope(error);
    console.error(`fake API handler of ${method} ${incoming.path} failed:`, error);
    db.violations.push({ method, path: incoming.path, reason: `handler error: ${String(error)}` });
    return failureEnvelope(fail('服务器内部错误'));
  }
}
