/*
 * Tests the layer that turns endpoint declarations into routes: shape checks, the answer envelope,
 * login gating, violations, size limits and the request log. A small set of probe endpoints, one
 * for each feature, stands in for the real ones. Each setup creates an API from them and sends
 * requests straight to the mounted app, without patching the global fetch; only the upload test
 * installs it. A request that breaks a declaration is answered with a failure and recorded as a
 * violation, while a business failure or a missing login is answered without a record.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { createMockApi, mountApi } from '../../../mock-api/app';
import { defineRoutes } from '../../../mock-api/endpoint';
import { fail } from '../../../mock-api/envelope';
import { listOf } from '../../../mock-api/fields';
import { installMockApi, uninstallMockApi } from '../helpers/mockApi';

/**
 * The handlers mostly return what they were given, so an answer shows exactly what the checks let
 * through. A question mark after a type makes the field optional.
 */
const probe = defineRoutes((api) => {
  api.post('/t/echo.do', { body: { name: 'string', count: 'numeric', tags: 'array?' } }, ({ body }) => body);
  api.get('/t/list.do', { query: { pageNo: 'number', keyword: 'string?' } }, ({ query }) => query);
  // A name after the question mark in the path declares a required query field, even though the
  // declaration object is empty.
  api.post('/t/pay.do?orderId', {}, ({ query }) => query.orderId);
  api.get('/t/item/:id', {}, ({ params }) => {
    // Checked by the type checker only; at run time this call does nothing.
    expectTypeOf(params.id).toEqualTypeOf<string>();
    return params.id;
  });
  api.post('/t/lines.do', { body: listOf({ id: 'id', goodsNum: 'number' }) }, ({ body }) => body.length);
  api.post('/t/mine.do', { auth: true }, ({ customerId }) => {
    expectTypeOf(customerId).toEqualTypeOf<number>();
    return customerId;
  });
  api.post(
    '/t/upload.htm',
    { form: { pdFile: 'file', orderId: 'id' } },
    ({ form }) => `${form.pdFile.name}:${form.orderId}`,
  );
  // One endpoint returns its failure and the next throws it. Both must reach the client in the
  // same form, so helpers deep inside a handler can refuse a request by throwing.
  api.post('/t/sold-out.do', {}, () => fail('库存不足'));
  api.post('/t/thrown.do', {}, () => {
    throw fail('已下架', '501');
  });
  api.post('/t/broken.do', {}, () => {
    throw new Error('oops');
  });
});

/**
 * Every call builds a separate API with its own database, so logs and violations start empty and
 * nothing needs cleaning up.
 */
function setup(testControls = true) {
  const api = createMockApi({ routes: [probe], testControls });
  const root = mountApi(api);
  const call = async (path: string, init: RequestInit = {}) =>
    (await root.request(`/api${path}`, init)).json();
  // An undefined body sends none at all, which matters because an endpoint that takes no body
  // counts one as a violation.
  const post = (path: string, body?: unknown, headers: Record<string, string> = {}) =>
    call(path, { method: 'POST', body: body === undefined ? undefined : JSON.stringify(body), headers });
  return { api, call, post };
}

describe('endpoint declarations', () => {
  it('answers the data in the envelope, with code as text', async () => {
    const { post, call } = setup();
    // The type 'numeric' takes a number as well as its text form, and the value passes through
    // unconverted: '3' stays '3'.
    expect(await post('/t/echo.do', { name: '牙线', count: '3' })).toEqual({
      code: '200',
      msg: '',
      data: { name: '牙线', count: '3' },
    });
    // Query values remain text after the check. 'number' means the text must read as a number, not
    // that the handler receives one.
    expect((await call('/t/list.do?pageNo=2')).data).toEqual({ pageNo: '2' });
    expect((await call('/t/item/A%2017')).data).toBe('A 17');
    expect((await post('/t/pay.do?orderId=88')).data).toBe('88');
    expect((await post('/t/lines.do', [{ id: 1, goodsNum: 2 }])).data).toBe(1);
  });

  it('reads a JSON body whatever the content type says, and takes "Post" for POST', async () => {
    const { api, call } = setup();
    // The text/plain type is what fetch sets for a string body when the caller names no content
    // type, so the API can't rely on the header to recognise JSON.
    const answer = await call('/t/echo.do', {
      method: 'Post',
      body: JSON.stringify({ name: 'x', count: 1 }),
      headers: { 'content-type': 'text/plain;charset=UTF-8' },
    });
    expect(answer.code).toBe('200');
    expect(api.db.violations).toEqual([]);
    expect(api.db.requests.at(-1)).toMatchObject({
      method: 'POST',
      path: '/t/echo.do',
      body: { name: 'x', count: 1 },
    });
  });

  const POST = (body?: string): RequestInit => ({ method: 'POST', body });
  // The last column is a part of the recorded reason, not the whole of it. The rows send bodies as
  // raw text so that broken JSON and misspelt keys can be written down as they are.
  it.each<[string, string, RequestInit, string]>([
    ['unknown path', '/t/nothing.do', POST(), 'unknown path'],
    ['wrong method', '/t/echo.do', {}, 'method GET, expected POST'],
    ['missing field', '/t/echo.do', POST('{"name":"x"}'), 'missing body field "count"'],
    ['mistyped field', '/t/echo.do', POST('{"name":1,"count":1}'), 'body field "name" should be string'],
    ['unknown field', '/t/echo.do', POST('{"name":"x","count":1,"nmae":2}'), 'unknown body field "nmae"'],
    ['body not JSON', '/t/echo.do', POST('name=x&count=1'), 'the body is not JSON'],
    ['GET field missing', '/t/list.do?keyword=a', {}, 'missing query field "pageNo"'],
    ['GET number as text', '/t/list.do?pageNo=one', {}, 'query field "pageNo" should be number'],
    ['stringified undefined', '/t/list.do?pageNo=1&keyword=undefined', {}, 'carries the text "undefined"'],
    ['path query missing', '/t/pay.do', POST(), 'missing query field "orderId"'],
    ['body where none is taken', '/t/pay.do?orderId=1', POST('{"orderId":1}'), 'takes no body'],
    [
      'list item mistyped',
      '/t/lines.do',
      POST('[{"id":"","goodsNum":1}]'),
      'body field "[0].id" should be id',
    ],
  ])('%s: answers a failure and records a violation', async (_name, path, init, reason) => {
    const { api, call } = setup();
    const answer = await call(path, init);
    expect(answer.code).not.toBe('200');
    expect(answer.data).toBeNull();
    // Exactly one record is expected, so one faulty request must not be reported twice.
    expect(api.db.violations).toHaveLength(1);
    expect(api.db.violations[0].reason).toContain(reason);
    // The query is cut off, so violations of one endpoint share a path whatever parameters were
    // sent.
    expect(api.db.violations[0].path).toBe(path.split('?')[0]);
  });

  it('takes multipart uploads with their file and fields, and logs the file by name', async () => {
    // This test goes through the global fetch, so it needs the installed API and not the local
    // setup.
    const api = installMockApi({ routes: [probe] });
    try {
      const form = new FormData();
      form.append('orderId', '7');
      // happy-dom names an appended Blob "blob" whatever name is given, so hand it a File.
      form.append('pdFile', new File([new Uint8Array([1, 2])], 'proof.png', { type: 'image/png' }));
      const answer = await (
        await fetch('http://localhost/api/t/upload.htm', { method: 'POST', body: form })
      ).json();
      expect(answer.data).toBe('proof.png:7');
      // The log holds the text 'file:' plus the name in place of the file, which keeps its entries
      // small and easy to compare.
      expect(api.db.requests[0].body).toEqual({ orderId: '7', pdFile: 'file:proof.png' });

      const json = await fetch('http://localhost/api/t/upload.htm', {
        method: 'POST',
        body: '{"orderId":7}',
      });
      expect((await json.json()).code).toBe('400');
      // This is the first entry in the list, so the correct upload before it recorded nothing.
      expect(api.db.violations[0].reason).toBe('the endpoint takes a multipart form');
    } finally {
      // No afterEach covers this suite, so the fetch has to be given back here, also when an
      // assertion fails.
      uninstallMockApi();
    }
  });

  it('gates auth endpoints with "403" unless a valid raw token comes along', async () => {
    const { api, post } = setup();
    const token = api.db.issueToken(1);
    expect(await post('/t/mine.do')).toEqual({ code: '403', msg: '请重新登录', data: null });
    expect((await post('/t/mine.do', undefined, { Authorization: 'stale' })).code).toBe('403');
    // A missing or expired login is part of normal use, so neither of the two refusals counts as a
    // violation.
    expect(api.db.violations).toEqual([]);
    expect((await post('/t/mine.do', undefined, { Authorization: token })).data).toBe(1);

    // The token inside is valid, so the refusal is due to the scheme word alone. As a client
    // mistake it is recorded.
    expect((await post('/t/mine.do', undefined, { Authorization: `Bearer ${token}` })).code).toBe('403');
    expect(api.db.violations.map((v) => v.reason)).toEqual([
      'the Authorization header must carry the raw token, without a scheme word',
    ]);
  });

  it('answers returned and thrown failures as they are; a crashing handler is a violation', async () => {
    const { api, post } = setup();
    expect(await post('/t/sold-out.do')).toEqual({ code: '500', msg: '库存不足', data: null });
    // A code passed to `fail` is kept, whereas leaving it out gives '500' as in the line above.
    expect(await post('/t/thrown.do')).toEqual({ code: '501', msg: '已下架', data: null });
    expect(api.db.violations).toEqual([]);

    const original = console.error;
    // Silences the log of the expected crash. The original is put back in the finally block, or
    // later tests would lose their error output.
    console.error = () => {};
    try {
      expect((await post('/t/broken.do')).code).toBe('500');
    } finally {
      console.error = original;
    }
    // Only an unexpected error is recorded: the client sees a plain '500', while the violation
    // keeps the message that tells what broke.
    expect(api.db.violations[0].reason).toContain('handler error: Error: oops');
  });

  it('refuses an endpoint declared twice', () => {
    const twice = defineRoutes((api) => {
      api.get('/t/a.do', {}, () => 1);
      api.get('/t/a.do', {}, () => 2);
    });
    // The error comes while the API is being created, so a duplicate cannot stay hidden until
    // someone requests it.
    expect(() => createMockApi({ routes: [twice] })).toThrow('endpoint declared twice: GET /t/a.do');
  });
});

describe('the demo API holds up', () => {
  // Pairs the HTTP status with the parsed body, so one comparison covers both.
  const status = async (response: Response) => [response.status, await response.json()] as const;
  const refused = (code: string) => expect.objectContaining({ code, data: null, msg: expect.any(String) });

  it('refuses a JSON body over 1 MB, whether its length is declared or not', async () => {
    const { api } = setup();
    const root = mountApi(api);
    // The name alone is 1,048,576 characters, exactly 1 MB. The 21 characters of JSON around it
    // take the body over the limit.
    const big = JSON.stringify({ name: 'x'.repeat(1024 * 1024), count: 1 });
    const declared = await root.request('/api/t/echo.do', { method: 'POST', body: big });
    expect(await status(declared)).toEqual([413, refused('413')]);
    // A stream has no length known in advance, so the limit can only be applied by counting what
    // arrives.
    const streamed = new ReadableStream({
      start(controller) {
        controller.enqueue(new TextEncoder().encode(big));
        controller.close();
      },
    });
    // Fetch requires duplex 'half' for a streamed body. The cast is there because the RequestInit
    // type doesn't know the option.
    const undeclared = await root.request('/api/t/echo.do', {
      method: 'POST',
      body: streamed,
      duplex: 'half',
    } as RequestInit);
    expect(await status(undeclared)).toEqual([413, refused('413')]);
  });

  it('refuses an upload over 25 MB before reading it whole', async () => {
    const { api } = setup();
    const megabyte = new Uint8Array(1024 * 1024);
    let sent = 0;
    // Chunks are produced on demand, and `sent` counts the megabytes handed over. The source ends
    // at 26, one more than the limit, so the limit is crossed only by the last chunk.
    const body = new ReadableStream({
      pull(controller) {
        if (sent === 26) return controller.close();
        sent += 1;
        controller.enqueue(megabyte);
      },
    });
    const response = await mountApi(api).request('/api/t/upload.htm', {
      method: 'POST',
      headers: { 'content-type': 'multipart/form-data; boundary=x' },
      body,
      duplex: 'half',
    } as RequestInit);
    // The zero bytes are no valid multipart content either, which alone would give 400. Getting
    // 413 shows that the size limit takes effect before the parser's verdict.
    expect(await status(response)).toEqual([413, refused('413')]);
    expect(sent).toBeLessThan(27);
  });

  // The path row ends in an incomplete escape, which decodeURIComponent rejects by throwing. Both
  // rows are the client's mistake, so the error must become a 400 and not count as a crash.
  it.each([
    [
      'a broken multipart body',
      '/api/t/upload.htm',
      {
        method: 'POST',
        headers: { 'content-type': 'multipart/form-data; boundary=x' },
        body: 'not multipart',
      },
    ],
    ['malformed percent-encoding in a path', '/api/t/item/%E0%A4%A', {}],
  ])('answers %s with a 400 envelope, not a 500', async (_name, path, init) => {
    const { api } = setup();
    const [code, body] = await status(await mountApi(api).request(path, init as RequestInit));
    expect(code).toBe(400);
    expect(body).toEqual(refused('400'));
    // Looks for the form of a stack trace line, so no file names from the server end up in an
    // answer.
    expect(JSON.stringify(body)).not.toMatch(/at .*\.ts/);
  });

  it.each(['__proto__', 'constructor'])('refuses "%s" as an unknown field', async (key) => {
    const { api, call } = setup();
    // The body is written as text because `__proto__` in an object literal would set the prototype
    // and vanish from the JSON. JSON.parse, in contrast, creates it as an ordinary key.
    await call('/t/echo.do', { method: 'POST', body: `{"name":"x","count":1,"${key}":{"polluted":true}}` });
    expect(api.db.violations.map((v) => v.reason)).toEqual([`unknown body field "${key}"`]);
    // Reads from a fresh object: a value here would mean that the request had changed the
    // prototype shared by all plain objects.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('keeps no token and no body in its log unless test controls are on', async () => {
    const quiet = setup(false);
    await quiet.call('/t/echo.do', {
      method: 'POST',
      body: '{"name":"x","count":1}',
      headers: { authorization: 'secret-token' },
    });
    // With the controls off, the log still notes through `auth` that a header came along, but not
    // its content. toEqual would fail if an authorization value were present.
    expect(quiet.api.db.requests.at(-1)).toEqual({
      method: 'POST',
      path: '/t/echo.do',
      query: {},
      body: undefined,
      auth: true,
    });
    const testing = setup(true);
    await testing.call('/t/echo.do', {
      method: 'POST',
      body: '{"name":"x","count":1}',
      headers: { authorization: 'secret-token' },
    });
    // With the controls on, tests need both values to check what the app sent, so the same request
    // is logged in full.
    expect(testing.api.db.requests.at(-1)).toMatchObject({
      body: { name: 'x', count: 1 },
      authorization: 'secret-token',
    });
  });
});
