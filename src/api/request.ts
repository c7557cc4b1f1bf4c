// The one road to the app's API: joins the base address, sends the token, unwraps the envelope,
// decodes the answer and reports every failure to the user itself, so callers only handle success.
import { config } from '@/config';
import { sendRequest, DEFAULT_TIMEOUT_MS, type HttpAnswer, type HttpFailure } from '@/platform/http';
import { readStorage, removeStorage } from '@/platform/storage';
import { toast } from '@/platform/ui';
import * as v from 'valibot';

/** The envelope of every API answer. Only the text "200" is success. */
export interface ApiResponse<T = unknown> {
  code: string;
  msg: string;
  data: T;
}

/** One page of a server-side paged list. */
export interface PageResult<T> {
  list: T[];
  totalPages: number;
  rows: number;
}

export type RequestMethod = 'GET' | 'POST' | 'Post';

export interface RequestOptions {
  /** An API path beginning with "/", possibly with its own query string. */
  url: string;
  method: RequestMethod;
  /** GET: the query string; POST: the JSON body. */
  data?: unknown;
}

export const TOKEN_STORAGE_KEY = 'token';
export const LOGIN_PAGE = '/pages/login/login';
export const SERVER_ERROR_TEXT = '服务器错误,请稍后再试';
/** Shown when a failed answer carries no message of its own. */
export const FAILURE_FALLBACK_TEXT = '请求失败,请稍后再试';
const FAILURE_TOAST_MS = 5000;
export const TRANSPORT_TOAST_MS = 3000;

function trimSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

const configuredBase: unknown = import.meta.env.VITE_API_BASE_URL;
const baseUrl = trimSlash(
  typeof configuredBase === 'string' && configuredBase.trim()
    ? configuredBase.trim()
    : `${typeof location !== 'undefined' ? location.origin : 'http://localhost'}/api`,
);

export const appConfig = {
  /** API base address, without a trailing slash; paths are appended unchanged. */
  baseUrl,
  /** Mini-program version launched for payment: 0 released (production API), 2 trial. */
  jumpMiniType: baseUrl === trimSlash(config.productionBaseUrl) ? 0 : 2,
  /** Not read anywhere. */
  appid: '',
} as const;

export function getToken(): string {
  return readStorage(TOKEN_STORAGE_KEY);
}

export function removeToken(): void {
  removeStorage(TOKEN_STORAGE_KEY);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function failureText(body: unknown): string {
  const msg = isRecord(body) ? body.msg : undefined;
  if (typeof msg === 'string' && msg.trim()) return msg;
  if (typeof msg === 'number') return String(msg);
  return FAILURE_FALLBACK_TEXT;
}

/** Shown when an answer says success but its data cannot be read. */
export const DECODE_FAILURE_TEXT = '数据异常,请稍后再试';

/**
 * Why a request failed: the server answered a failure (`answer`), no answer arrived
 * (`transport`), a success answer's data could not be read (`decode`), or it was never sent
 * because what it was to carry was refused here (`unsent`: an upload of a file that is no picture).
 */
export type ApiErrorKind = 'answer' | 'transport' | 'decode' | 'unsent';

/** The one rejection of `request`: everything the failed call left behind. */
export class ApiError extends Error {
  readonly kind: ApiErrorKind;
  /** The envelope's `code` ('' when there was no envelope). */
  readonly code: string;
  /** The envelope's `msg` ('' when there was none). */
  readonly msg: string;
  /** The envelope's `data`, or the whole body when it was not an envelope. */
  readonly data: unknown;
  /** HTTP status; 0 when no answer arrived. */
  readonly status: number;
  /** The transport's reason when no answer arrived. */
  readonly reason: string;

  constructor(init: {
    kind: ApiErrorKind;
    code?: string;
    msg?: string;
    data?: unknown;
    status?: number;
    reason?: string;
  }) {
    super(init.msg || init.reason || init.kind);
    this.name = 'ApiError';
    this.kind = init.kind;
    this.code = init.code ?? '';
    this.msg = init.msg ?? '';
    this.data = init.data;
    this.status = init.status ?? 0;
    this.reason = init.reason ?? '';
  }
}

export function isApiError(error: unknown): error is ApiError {
  return error instanceof ApiError;
}

/** The server's own message of a refused request ('' for any other failure). */
export function refusalMessage(error: unknown): string {
  return isApiError(error) && error.kind === 'answer' ? error.msg : '';
}

/**
 * For callers whose only handling of a failure is what the request layer already did
 * (toasted it): `load().catch(ignoreFailure)`. Anything that is not a request failure is a
 * fault of ours and is thrown on, so it reaches the app's error handler.
 */
export function ignoreFailure(error: unknown): void {
  if (!isApiError(error)) throw error;
}

let onLoginExpired: () => void = () => {};

/**
 * What a "403" answer does besides dropping the token (the shell restarts on the login page);
 * set once at start-up so this layer does not depend on the page stack.
 */
export function setLoginExpiredHandler(fn: () => void): void {
  onLoginExpired = fn;
}

let dropCustomerData: () => void = () => {};

/**
 * Drops what the store holds of the customer whose login a "403" ended, before the restart. Set
 * by the store as it is made (the app has one; a test's fresh store takes it over).
 */
export function setCustomerDataDropper(fn: () => void): void {
  dropCustomerData = fn;
}

// A valibot schema of any kind; the answer's data is parsed with it.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnswerSchema = v.GenericSchema<any, any>;

/** The failure of an answer that does not say success (its body already parsed). */
export function envelopeFailure(answer: HttpAnswer<unknown>): ApiError {
  const body = answer.data;
  const msg = isRecord(body) ? body.msg : undefined;
  return new ApiError({
    kind: 'answer',
    code:
      isRecord(body) && (typeof body.code === 'string' || typeof body.code === 'number')
        ? String(body.code)
        : '',
    msg: typeof msg === 'string' ? msg : typeof msg === 'number' ? String(msg) : '',
    data: isRecord(body) && 'code' in body ? body.data : body,
    status: answer.status,
  });
}

/**
 * Resolves with the answer's `data` when its `code` is "200" (whatever the HTTP status), read
 * through `schema` when one is given. Any other answer toasts its `msg` and rejects with an
 * `ApiError`; "403" also ends the login. When no answer arrives it toasts the server-error text;
 * a success whose data does not fit the schema toasts the data-error text. Every failure
 * rejects with an `ApiError`.
 */
export function request<T = unknown>(options: RequestOptions): Promise<T>;
export function request<S extends AnswerSchema>(
  options: RequestOptions,
  schema: S,
): Promise<v.InferOutput<S>>;
export function request(options: RequestOptions, schema?: AnswerSchema): Promise<unknown> {
  const { url, method, data } = options;
  const token = getToken();
  const headers: Record<string, string> = token
    ? { 'content-type': 'application/json', Authorization: token }
    : {};
  return sendRequest<unknown>({
    url: appConfig.baseUrl + url,
    method,
    data,
    headers,
    timeout: DEFAULT_TIMEOUT_MS,
  }).then(
    (answer: HttpAnswer<unknown>) => {
      const body = answer.data;
      if (isRecord(body) && body.code === '200') {
        if (!schema) return body.data;
        const read = v.safeParse(schema, body.data);
        if (read.success) return read.output;
        toast({ text: DECODE_FAILURE_TEXT, icon: 'none', duration: FAILURE_TOAST_MS });
        throw new ApiError({
          kind: 'decode',
          code: '200',
          msg: DECODE_FAILURE_TEXT,
          data: body.data,
          status: answer.status,
        });
      }
      toast({ text: failureText(body), icon: 'none', duration: FAILURE_TOAST_MS });
      const failure = envelopeFailure(answer);
      if (failure.code === '403' && isRecord(body) && body.code === '403') {
        removeToken();
        dropCustomerData();
        onLoginExpired();
      }
      throw failure;
    },
    (failure: HttpFailure) => {
      toast({ text: SERVER_ERROR_TEXT, icon: 'none', duration: TRANSPORT_TOAST_MS });
      throw new ApiError({ kind: 'transport', reason: failure.reason });
    },
  );
}
