// Network transport on fetch. An answer resolves whatever its HTTP status; only a missing answer
// (no connection, time-out, refused, unreadable) rejects.

import { takeEarlyResponse } from './earlyRequests';

export const DEFAULT_TIMEOUT_MS = 60000;

export interface HttpAnswer<T = unknown> {
  status: number;
  data: T;
  headers: Record<string, string>;
}

export interface HttpFailure {
  reason: string;
}

export interface SendRequestOptions {
  url: string;
  /** "GET" or "POST" in any letter case ("Post" is POST). */
  method?: string;
  /** GET: sent as the query string; POST: sent as the JSON body. */
  data?: unknown;
  headers?: Record<string, string>;
  timeout?: number;
}

export interface UploadFileOptions {
  url: string;
  /** The file itself, or an address (object URL, data URL) to read it from. */
  file: Blob | string;
  /** Name of the multipart file field. */
  field: string;
  /** Further form fields; undefined and null values are left out. */
  formData?: Record<string, unknown>;
  headers?: Record<string, string>;
  fileName?: string;
  timeout?: number;
}

export interface DownloadAnswer {
  status: number;
  /** A local address of the downloaded file (an object URL on the web). */
  tempFilePath: string;
  blob: Blob;
}

function fieldText(value: unknown): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

function withQuery(url: string, data: unknown): string {
  if (data === undefined || data === null || typeof data !== 'object') return url;
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    if (value === undefined) continue;
    params.append(key, value === null ? '' : fieldText(value));
  }
  const query = params.toString();
  if (!query) return url;
  return url + (url.includes('?') ? '&' : '?') + query;
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  return Object.keys(headers).some((key) => key.toLowerCase() === name);
}

function headerRecord(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {};
  headers.forEach((value, key) => {
    record[key] = value;
  });
  return record;
}

function parseBody(text: string): unknown {
  if (!text) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function failure(error: unknown, timedOut: boolean): HttpFailure {
  if (timedOut) return { reason: 'timeout' };
  return { reason: error instanceof Error && error.message ? error.message : 'network error' };
}

/** `work`, or a rejection once `signal` aborts: for an exchange that was not started under it. */
function untilAborted<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    signal.addEventListener('abort', () => reject(new Error('aborted')), { once: true });
    work.then(resolve, reject);
  });
}

/**
 * Runs one fetch under a time-out; the whole exchange, body included, must finish in time. `early`
 * is the same request already on its way (started by index.html), taken instead of a new fetch.
 */
async function timedFetch<T>(
  url: string,
  init: RequestInit,
  timeout: number,
  read: (response: Response) => Promise<T>,
  early?: Promise<Response>,
): Promise<T> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeout);
  try {
    if (early) return await untilAborted(early.then(read), controller.signal);
    const response = await fetch(url, { ...init, signal: controller.signal });
    return await read(response);
  } catch (error) {
    throw failure(error, timedOut);
  } finally {
    clearTimeout(timer);
  }
}

export function sendRequest<T = unknown>(options: SendRequestOptions): Promise<HttpAnswer<T>> {
  const method = (options.method ?? 'GET').toUpperCase();
  const headers = { ...(options.headers ?? {}) };
  let url = options.url;
  let body: string | undefined;
  if (method === 'GET') {
    url = withQuery(url, options.data);
  } else if (options.data !== undefined) {
    body = JSON.stringify(options.data);
    if (!hasHeader(headers, 'content-type')) headers['content-type'] = 'application/json';
  }
  return timedFetch(
    url,
    { method, headers, body },
    options.timeout ?? DEFAULT_TIMEOUT_MS,
    async (response) => ({
      status: response.status,
      data: parseBody(await response.text()) as T,
      headers: headerRecord(response.headers),
    }),
    method === 'GET' ? takeEarlyResponse(url, headers) : undefined,
  );
}

/** Multipart POST of one file. The answer's data is the body as raw text, for the caller to parse. */
export async function uploadFile(options: UploadFileOptions): Promise<HttpAnswer<string>> {
  const timeout = options.timeout ?? DEFAULT_TIMEOUT_MS;
  const file =
    typeof options.file === 'string'
      ? await timedFetch(options.file, {}, timeout, (response) => response.blob())
      : options.file;
  const form = new FormData();
  for (const [key, value] of Object.entries(options.formData ?? {})) {
    if (value !== undefined && value !== null) form.append(key, fieldText(value));
  }
  const fileName = options.fileName ?? (file instanceof File ? file.name : 'file');
  form.append(options.field, file, fileName);
  // No content-type of our own: the browser writes the multipart boundary.
  return timedFetch(
    options.url,
    { method: 'POST', headers: options.headers, body: form },
    timeout,
    async (response) => ({
      status: response.status,
      data: await response.text(),
      headers: headerRecord(response.headers),
    }),
  );
}

function isWebAddress(url: string): boolean {
  try {
    const protocol = new URL(url, location.href).protocol;
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Downloads a file without any header. Only http(s) addresses are fetched. */
export function downloadFile(options: { url: string; timeout?: number }): Promise<DownloadAnswer> {
  if (!isWebAddress(options.url)) return Promise.reject<DownloadAnswer>({ reason: 'unsupported address' });
  return timedFetch(options.url, {}, options.timeout ?? DEFAULT_TIMEOUT_MS, async (response) => {
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const blob = await response.blob();
    return { status: response.status, tempFilePath: URL.createObjectURL(blob), blob };
  });
}
