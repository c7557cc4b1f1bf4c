// The one road to the app's API: joins the base address, sends the token, unwraps the envelope
// and reports every failure to the user itself, so callers only handle success.
import { config } from '@/config';
import { sendRequest, DEFAULT_TIMEOUT_MS, type HttpAnswer, type HttpFailure } from '@/platform/http';
import { readStorage, removeStorage } from '@/platform/storage';
import { toast } from '@/platform/ui';
import { restartAt } from '@/shell/navigation';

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
const TRANSPORT_TOAST_MS = 3000;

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

/**
 * Resolves with the answer's `data` when its `code` is "200" (whatever the HTTP status). Any other
 * answer toasts its `msg` and rejects with the whole answer record; "403" also ends the login.
 * When no answer arrives it toasts the server-error text and rejects with the failure record.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function request<T = any>({ url, method, data }: RequestOptions): Promise<T> {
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
      if (isRecord(body) && body.code === '200') return body.data as T;
      toast({ text: failureText(body), icon: 'none', duration: FAILURE_TOAST_MS });
      if (isRecord(body) && body.code === '403') {
        removeToken();
        restartAt(LOGIN_PAGE);
      }
      throw answer;
    },
    (failure: HttpFailure) => {
      toast({ text: SERVER_ERROR_TEXT, icon: 'none', duration: TRANSPORT_TOAST_MS });
      throw failure;
    },
  );
}
