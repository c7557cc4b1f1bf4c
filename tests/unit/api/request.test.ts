/*
 * Drives the request function with fetch, toast and navigation mocked, so a test sees both what
 * left the app and how the answer was reported. Success hangs on the answer's code being the text
 * '200', not on the HTTP status. Failures toast and reject with an ApiError whose kind tells a
 * refused answer, a transport failure and unreadable data apart. A '403' additionally clears the
 * customer's data and restarts on the login page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as v from 'valibot';
import {
  ApiError,
  appConfig,
  DECODE_FAILURE_TEXT,
  ignoreFailure,
  LOGIN_PAGE,
  request,
  setLoginExpiredHandler,
  SERVER_ERROR_TEXT,
  FAILURE_FALLBACK_TEXT,
} from '@/api/request';
import { createAppStore } from '@/store';
import { toast } from '@/platform/ui';
import { restartAt } from '@/shell/navigation';

// Vitest hoists vi.mock above the imports, so the toast and restartAt imported above are already
// these mocks.
vi.mock('@/platform/ui', () => ({ toast: vi.fn() }));
vi.mock('@/shell/navigation', () => ({ restartAt: vi.fn() }));

const fetchMock = vi.fn<typeof fetch>();

/**
 * A text body is sent as it stands, which lets a case answer with HTML that is not JSON; other
 * bodies are serialised first.
 */
function answer(body: unknown, status = 200): Response {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return new Response(text, { status, headers: { 'content-type': 'application/json;charset=UTF-8' } });
}

/**
 * An absent headers option counts as {}, so a request sent without headers can be compared like
 * the others.
 */
function sentHeaders(call = 0): Record<string, string> {
  return (fetchMock.mock.calls[call][1]?.headers ?? {}) as Record<string, string>;
}

beforeEach(() => {
  vi.clearAllMocks();
  // clearAllMocks only forgets recorded calls. The reset also drops the answer a previous test set
  // on fetchMock, so no test can live off another's answer.
  fetchMock.mockReset();
  vi.stubGlobal('fetch', fetchMock);
  // The '403' tests reach the mocked restartAt through this handler.
  setLoginExpiredHandler(() => restartAt(LOGIN_PAGE));
});

describe('request: answers', () => {
  // The second row resolves despite its HTTP 500, and the third shows that null data is a valid
  // result when no schema is passed.
  it.each([
    ['"200" with a record', 200, { code: '200', msg: 'ok', data: { id: 7 } }, { id: 7 }],
    ['"200" inside an HTTP 500 answer', 500, { code: '200', msg: '', data: [1, 2] }, [1, 2]],
    ['"200" with data null', 200, { code: '200', msg: '', data: null }, null],
  ])('%s resolves with data and shows nothing', async (_name, status, body, data) => {
    fetchMock.mockResolvedValue(answer(body, status));
    await expect(request({ url: '/index/template.do', method: 'GET' })).resolves.toEqual(data);
    expect(toast).not.toHaveBeenCalled();
  });

  // The number 200 is no success, yet the error carries it as the text '200', so a caller has to
  // go by kind and not by code. A body without a code is kept whole in data, with code and msg
  // empty, and the toast takes the fallback text.
  it.each([
    ['code 200 as a number', 200, { code: 200, msg: '数据异常', data: {} }, '数据异常', { code: '200', msg: '数据异常', data: {} }],
    ['"500" in an HTTP 200 answer', 200, { code: '500', msg: '库存不足', data: null }, '库存不足', { code: '500', msg: '库存不足', data: null }],
    ['a body with no code', 200, { data: { id: 1 } }, FAILURE_FALLBACK_TEXT, { code: '', msg: '', data: { data: { id: 1 } } }],
    ['a body that is not JSON', 502, '<html>Bad Gateway</html>', FAILURE_FALLBACK_TEXT, { code: '', msg: '', data: '<html>Bad Gateway</html>' }],
  ])('%s toasts for 5000 ms and rejects with an answer failure', async (_name, status, body, text, fields) => {
    fetchMock.mockResolvedValue(answer(body, status));
    // The catch hands back the error as a value. Had the request resolved instead, the instance
    // check below would fail.
    const rejection = await request({ url: '/goods/list.htm', method: 'POST', data: {} }).catch((e) => e);
    expect(rejection).toBeInstanceOf(ApiError);
    expect(rejection).toMatchObject({ kind: 'answer', status, ...fields });
    expect(toast).toHaveBeenCalledExactlyOnceWith({ text, icon: 'none', duration: 5000 });
    expect(restartAt).not.toHaveBeenCalled();
  });

  it('"403" deletes the token and restarts on the login page, dropping the customer\'s data', async () => {
    // The token, user record and cart are filled first, so the empty values checked below come
    // from the '403' and not from a fresh store.
    const store = createAppStore();
    await store.dispatch('loginAction', 'tok-403');
    await store.dispatch('setUserInfo', { nickName: '李医生', customerId: 9 });
    store.commit('initGetData', [{ thirdId: 0, thirdName: '自营', shoppingCarts: [] }]);
    const body = { code: '403', msg: '登录已失效', data: null };
    fetchMock.mockResolvedValue(answer(body));

    const rejection = await request({ url: '/customerLogin/getLoginCustomerInfo.htm', method: 'GET' }).catch(
      (e) => e,
    );

    expect(rejection).toMatchObject({ kind: 'answer', status: 200, code: '403', msg: '登录已失效' });
    expect(toast).toHaveBeenCalledExactlyOnceWith({ text: '登录已失效', icon: 'none', duration: 5000 });
    expect(localStorage.getItem('token')).toBeNull();
    expect(restartAt).toHaveBeenCalledExactlyOnceWith('/pages/login/login');
    // Nothing of the customer is left for whoever signs in next.
    expect(localStorage.getItem('userInfo')).toBeNull();
    expect(store.state.user).toEqual({ loginStatus: false, userInfo: {} });
    expect(store.state.shopcart.list).toEqual([]);
  });

  it('a transport failure toasts the server error for 3000 ms and rejects with the failure', async () => {
    // fetch rejects with a TypeError when no answer arrives. There is no HTTP status then, so
    // status reads 0, and the cause is kept in reason while the toast shows a general text.
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    const rejection = await request({ url: '/index/template.do', method: 'GET' }).catch((e) => e);
    expect(rejection).toBeInstanceOf(ApiError);
    expect(rejection).toMatchObject({ kind: 'transport', status: 0, reason: 'Failed to fetch' });
    expect(toast).toHaveBeenCalledExactlyOnceWith({ text: SERVER_ERROR_TEXT, icon: 'none', duration: 3000 });
  });
});

describe('request: decoding', () => {
  // id has no fallback and tags has one: null tags become [], but an id of 'three' fails the whole
  // record. Keys not listed here, such as extra, are stripped by v.object.
  const Item = v.object({ id: v.number(), tags: v.fallback(v.array(v.string()), []) });

  it('reads the data through the schema', async () => {
    fetchMock.mockResolvedValue(answer({ code: '200', msg: '', data: { id: 3, tags: null, extra: 'x' } }));
    await expect(request({ url: '/x', method: 'GET' }, Item)).resolves.toEqual({ id: 3, tags: [] });
    expect(toast).not.toHaveBeenCalled();
  });

  it('a success whose data cannot be read is one clear failure', async () => {
    fetchMock.mockResolvedValue(answer({ code: '200', msg: '', data: { id: 'three' } }));
    const rejection = await request({ url: '/x', method: 'GET' }, Item).catch((e) => e);
    // The code remains '200' because the server did report success; kind marks the failure, and
    // the raw data stays on the error.
    expect(rejection).toMatchObject({ kind: 'decode', code: '200', data: { id: 'three' } });
    expect(toast).toHaveBeenCalledExactlyOnceWith({ text: DECODE_FAILURE_TEXT, icon: 'none', duration: 5000 });
  });

  it('ignoreFailure swallows request failures only', () => {
    // Returning undefined lets a catch settle quietly, while the rethrow below keeps programming
    // errors visible.
    expect(ignoreFailure(new ApiError({ kind: 'transport' }))).toBeUndefined();
    expect(() => ignoreFailure(new TypeError('bug'))).toThrow(TypeError);
  });
});

describe('request: what is sent', () => {
  it('joins the base address and sends GET data as the query, POST data as JSON', async () => {
    // A Response body can be read just once, so each call gets a new one. A single
    // mockResolvedValue would hand the second request a body already consumed.
    fetchMock.mockImplementation(async () => answer({ code: '200', msg: '', data: null }));
    // This address already has a query, so pageNo must be joined with & and not a second question
    // mark. The next call's 'Post' has to go out as POST.
    await request({ url: '/order/queryPayResult.do?orderId=5', method: 'GET', data: { pageNo: 1 } });
    await request({ url: '/order/cancel.htm', method: 'Post', data: { orderId: 5, reason: '不想要了' } });

    expect(appConfig.baseUrl).toBe(`${location.origin}/api`);
    expect(fetchMock.mock.calls[0][0]).toBe(
      `${location.origin}/api/order/queryPayResult.do?orderId=5&pageNo=1`,
    );
    expect(fetchMock.mock.calls[1][0]).toBe(`${location.origin}/api/order/cancel.htm`);
    expect(fetchMock.mock.calls[1][1]).toMatchObject({
      method: 'POST',
      body: JSON.stringify({ orderId: 5, reason: '不想要了' }),
    });
  });

  it('sends the token as it is stored, read anew for every request, and no header without one', async () => {
    fetchMock.mockImplementation(async () => answer({ code: '200', msg: '', data: null }));
    await request({ url: '/a', method: 'GET' });
    localStorage.setItem('token', 'first token');
    await request({ url: '/b', method: 'GET' });
    localStorage.setItem('token', 'second');
    await request({ url: '/c', method: 'GET' });
    localStorage.removeItem('token');
    await request({ url: '/d', method: 'GET' });

    // In these GET requests content-type comes and goes with the token. The token itself is sent
    // without a prefix or encoding, even with a space in it.
    expect(sentHeaders(0)).toEqual({});
    expect(sentHeaders(1)).toEqual({ 'content-type': 'application/json', Authorization: 'first token' });
    expect(sentHeaders(2)).toEqual({ 'content-type': 'application/json', Authorization: 'second' });
    expect(sentHeaders(3)).toEqual({});
  });

  it('without a token a "403" still leads to the login page', async () => {
    fetchMock.mockResolvedValue(answer({ code: '403', msg: '请先登录', data: null }));
    await expect(request({ url: '/order/list.htm', method: 'GET' })).rejects.toMatchObject({ code: '403' });
    expect(sentHeaders()).not.toHaveProperty('Authorization');
    expect(restartAt).toHaveBeenCalledWith('/pages/login/login');
  });
});

describe('appConfig.jumpMiniType', () => {
  it.each([
    ['the production base', 'https://api.halvion.com/', 0],
    ['any other base', 'https://test-api.halvion.com', 2],
  ])('is derived from %s', async (_name, base, type) => {
    // appConfig takes its base while the module loads, so the module registry is reset and the
    // variable stubbed before the dynamic import. Once that import is done the values are fixed
    // and the stub can go.
    vi.resetModules();
    vi.stubEnv('VITE_API_BASE_URL', base);
    const { appConfig: fresh } = await import('@/api/request');
    vi.unstubAllEnvs();
    // A trailing slash is cut off, since request addresses begin with one and joining them would
    // double it.
    expect(fresh.baseUrl).toBe(base.replace(/\/$/, ''));
    expect(fresh.jumpMiniType).toBe(type);
  });
});
