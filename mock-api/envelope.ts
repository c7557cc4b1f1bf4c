// The envelope every answer of the API carries. `code` is always text: "200" success, "403" the
// login has ended, anything else a failure whose `msg` the app shows.

export interface Envelope<T = unknown> {
  code: string;
  msg: string;
  data: T;
}

/** A failure answer. Return it or throw it from a handler; both answer the same. */
export class ApiFailure extends Error {
  readonly code: string;

  constructor(msg: string, code = '500') {
    super(msg);
    this.name = 'ApiFailure';
    this.code = code;
  }
}

export function ok<T>(data: T, msg = ''): Envelope<T> {
  return { code: '200', msg, data };
}

export function fail(msg: string, code = '500'): ApiFailure {
  return new ApiFailure(msg, code);
}

export function failureEnvelope(failure: ApiFailure): Envelope<null> {
  return { code: failure.code, msg: failure.message, data: null };
}

export function loginEnded(): ApiFailure {
  return fail('请重新登录', '403');
}
