/*
 * Tests the fake API as test tooling: the control endpoints under /__test, the faults they inject,
 * the static pictures, and the way the global fetch is replaced and given back. Controls are
 * reached through the same fetch as ordinary requests. They act on the installed API's state, so a
 * fault or token set by one call affects the requests after it. Most checks use the customer
 * endpoint as a probe.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installMockApi, uninstallMockApi } from '../helpers/mockApi';

const BASE = 'http://localhost:3000/api';
/**
 * This endpoint needs a login, so without a token it answers code '403'. Several tests use that as
 * the sign that a request got through to normal handling.
 */
const INFO = `${BASE}/customerLogin/getLoginCustomerInfo.do`;

// Runs after failed tests too, so a test that stops halfway leaves neither the patched fetch nor a
// frozen clock to the next one.
afterEach(() => {
  uninstallMockApi();
  vi.useRealTimers();
});

/**
 * Any body, even an empty object, turns the call into a POST. That is why controls which change
 * something, such as reset, are called with {}.
 */
async function control(path: string, body?: unknown) {
  const init = body === undefined ? {} : { method: 'POST', body: JSON.stringify(body) };
  return (await fetch(`${BASE}/__test/${path}`, init)).json();
}

describe('the in-process fake API', () => {
  it('serves the signed-in customer to a fetch with a token issued through the controls', async () => {
    const api = installMockApi();
    const token = (await control('token', {})).data as string;
    const answer = await (await fetch(INFO, { headers: { Authorization: token } })).json();
    expect(answer.code).toBe('200');
    expect(answer.data).toMatchObject({ customerId: 1, nickName: '华齿口腔诊所' });
    expect(answer.data.customerImg).toMatch(/^http:\/\/localhost:3000\/api\/static\/demo\/avatar\//);
    expect(answer.data).not.toHaveProperty('password');
    // The log is filtered by path prefix, so only the customer request is compared. The token
    // appears in it because test controls are on.
    expect(api.requests('/customerLogin')).toEqual([
      {
        method: 'GET',
        path: '/customerLogin/getLoginCustomerInfo.do',
        query: {},
        body: undefined,
        auth: true,
        authorization: token,
      },
    ]);
  });

  it('lists violations and filters the request log; reset goes back to the seed', async () => {
    const api = installMockApi();
    api.signIn();
    // Together with the sign-in, this leaves a token and an edited record for the reset to undo.
    api.db.customers.get(1)!.nickName = '改过的名字';
    await fetch(`${BASE}/nowhere.do`);
    // Sent without a token: it lands in the request log, but a missing login is no violation, so
    // only the unknown path is listed below.
    await fetch(INFO);
    expect((await control('violations')).data).toEqual([
      { method: 'GET', path: '/nowhere.do', reason: 'unknown path' },
    ]);
    expect((await control('requests?prefix=/customerLogin')).data).toHaveLength(1);

    await control('reset', {});
    expect(api.db.violations).toEqual([]);
    expect(api.db.requests).toEqual([]);
    expect(api.db.tokens.size).toBe(0);
    // The customer is looked up again after the reset instead of reusing an object fetched before
    // it, which might still carry the edited name.
    expect(api.db.customers.get(1)!.nickName).toBe('华齿口腔诊所');
  });

  it('applies a seed change at start and after every reset', async () => {
    const api = installMockApi({
      // The delete runs only if customer 1 is already there with checkStatus '1', so a missing
      // customer 2 also proves that the callback receives the filled database.
      seed: (db) => db.customers.get(1)!.checkStatus === '1' && db.customers.delete(2),
    });
    expect(api.db.customers.has(2)).toBe(false);
    await control('reset', {});
    expect(api.db.customers.has(2)).toBe(false);
  });

  it('has no test controls unless asked for', async () => {
    const api = installMockApi({ testControls: false });
    // With the controls off, their paths are treated like any unknown path, violation included.
    expect((await control('violations')).code).toBe('404');
    expect(api.db.violations[0]).toMatchObject({ path: '/__test/violations', reason: 'unknown path' });
  });

  it('passes other addresses to the fetch that was there before', async () => {
    const before = vi.fn(async () => new Response('elsewhere'));
    // Must happen before the install, which takes over whatever fetch it finds and hands other
    // addresses on to it.
    globalThis.fetch = before as typeof fetch;
    installMockApi();
    // The host is the same, but the path lacks the /api prefix, so the request belongs to the
    // earlier fetch.
    expect(await (await fetch('http://localhost:3000/static/tabBar/index.png')).text()).toBe('elsewhere');
    uninstallMockApi();
    expect(globalThis.fetch).toBe(before);
  });
});

describe('faults', () => {
  it('drops the connection: the fetch fails like a network error, for `times` requests only', async () => {
    installMockApi();
    await control('fault', { mode: 'drop', times: 1 });
    // A TypeError is what fetch rejects with when the network fails, so app code takes the same
    // path as in a real outage.
    await expect(fetch(INFO)).rejects.toThrow(TypeError);
    expect((await (await fetch(INFO)).json()).code).toBe('403');
  });

  it('answers a non-JSON body when malformed, and HTTP 500 with the normal body when http500', async () => {
    installMockApi();
    // The path prefix limits the fault to the login endpoints.
    await control('fault', { mode: 'malformed', path: '/customerLogin/' });
    const garbled = await (await fetch(INFO)).text();
    expect(() => JSON.parse(garbled)).toThrow();

    // Removes the malformed fault first; otherwise two faults would apply to the next request.
    await control('clear-faults', {});
    await control('fault', { mode: 'http500' });
    const response = await fetch(INFO);
    expect(response.status).toBe(500);
    // Only the HTTP status is changed. The body is still the normal refusal for a missing login,
    // so a client has to look at both.
    expect(await response.json()).toEqual({ code: '403', msg: '请重新登录', data: null });
  });

  it('delays answers when slow; an abort ends the wait', async () => {
    installMockApi();
    // Set while the real clock still runs; the fake timers are switched on only for the request
    // being measured.
    await control('fault', { mode: 'slow', ms: 5000 });
    vi.useFakeTimers();
    let settled = false;
    const slow = fetch(INFO).then((r) => {
      settled = true;
      return r.json();
    });
    await vi.advanceTimersByTimeAsync(4900);
    expect(settled).toBe(false);
    // 4900 + 100 reaches exactly the 5000 ms of the fault, so the answer arrives neither early nor
    // late.
    await vi.advanceTimersByTimeAsync(100);
    expect((await slow).code).toBe('403');

    const controller = new AbortController();
    // The fault has no `times`, so it still holds for this request. The clock is not advanced
    // again, so only the abort can end the wait.
    const aborted = fetch(INFO, { signal: controller.signal });
    controller.abort();
    await expect(aborted).rejects.toMatchObject({ name: 'AbortError' });
  });

  it('refuses a fault it does not know', async () => {
    installMockApi();
    expect((await control('fault', { mode: 'offline' })).code).toBe('400');
  });
});

describe('pictures', () => {
  // The first label is the decoded file name, the second comes from the `text` parameter. In the
  // second address the picture suffix follows another question mark, which URL parsing leaves
  // inside the value of `text`, so it has to be cut off.
  it.each([
    [
      '/static/demo/product/%E7%89%99%E7%A7%91%E6%89%8B%E6%9C%BA.svg?x-oss-process=image/watermark,text_abc',
      '牙科手机',
    ],
    [
      '/static/demo/banner/spring.svg?text=%E6%98%A5%E5%AD%A3%E7%89%B9%E6%83%A0?x-oss-process=video/snapshot',
      '春季特惠',
    ],
  ])('draws a demo picture with its label: %s', async (path, label) => {
    installMockApi();
    const response = await fetch(BASE + path);
    expect(response.headers.get('content-type')).toContain('image/svg+xml');
    const svg = await response.text();
    // The angle brackets require the label to be the whole text of an element, so a leftover
    // suffix would fail.
    expect(svg).toContain(`>${label}<`);
    expect(svg).not.toContain('oss');
  });

  it('serves drawn icons and shipped files; a missing non-picture file is a 404 and a violation', async () => {
    const api = installMockApi();
    const arrow = await fetch(`${BASE}/static/login/right.png?x-oss-process=image/resize,w_40`);
    expect(arrow.status).toBe(200);
    // A drawn icon is SVG even though its path ends in .png; the content type tells the client
    // what it received.
    expect(arrow.headers.get('content-type')).toContain('image/svg+xml');

    const logo = await fetch(`${BASE}/static/login/logo.png`);
    expect(logo.headers.get('content-type')).toBe('image/png');
    // Bytes 1 to 3 of a PNG file spell "PNG" in ASCII, which shows that the real file came through
    // as binary.
    expect([...new Uint8Array(await logo.arrayBuffer()).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);

    // The slashes are percent-encoded because URL parsing would otherwise resolve the dot segments
    // before the request reached the API.
    expect((await fetch(`${BASE}/static/..%2F..%2Fpackage.json`)).status).toBe(404);
    expect((await fetch(`${BASE}/static/address/missing.json`)).status).toBe(404);
    expect(api.db.violations.map((v) => v.reason)).toEqual(['no such static file', 'no such static file']);
  });

  it('serves files put up at run time under their path', async () => {
    const api = installMockApi();
    // Files are keyed by their path without the /api prefix, and one added here is served at once.
    api.db.files.set('/static/upload/a.png', { contentType: 'image/png', body: new Uint8Array([1, 2, 3]) });
    expect(new Uint8Array(await (await fetch(`${BASE}/static/upload/a.png`)).arrayBuffer())).toEqual(
      new Uint8Array([1, 2, 3]),
    );
  });
});
