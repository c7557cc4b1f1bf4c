// The fake API answers a client's mistake as one: an envelope with a 4xx code, recorded as a
// contract violation, never a "500" or a success.
import { afterEach, describe, expect, it } from 'vitest';
import { createMockApi, mountApi } from '../../../mock-api/app';
import { defineRoutes } from '../../../mock-api/endpoint';
import { DEMO_SKUS } from '../../../mock-api/seed/goods';
import { installMockApi, uninstallMockApi } from '../helpers/mockApi';

afterEach(uninstallMockApi);

/**
 * Three minimal routes that differ in where the paging fields sit: in the query, in the body, or
 * in a record inside the body. A trailing "?" makes a field optional. The handlers just return an
 * empty list, so the code of an answer depends on the field checks alone.
 */
const lists = defineRoutes((api) => {
  api.get('/t/page.do', { query: { pageNo: 'numeric', pageSize: 'numeric?' } }, () => []);
  api.post('/t/page.htm', { body: { pageNo: 'number', pageSize: 'number?' } }, () => []);
  api.post('/t/bean.htm', { body: { pageBean: { pageNo: 'number', pageSize: 'number' } } }, () => []);
});

/**
 * Mounts an API with these routes and calls it in process, without replacing the global fetch. The
 * helpers add the "/api" prefix, which the route definitions and the recorded violations leave
 * out.
 */
function setup() {
  const api = createMockApi({ routes: [lists] });
  const root = mountApi(api);
  const get = async (query: string) => (await root.request(`/api/t/page.do?${query}`)).json();
  const post = async (path: string, body: unknown) =>
    (await root.request(`/api${path}`, { method: 'POST', body: JSON.stringify(body) })).json();
  return { api, get, post };
}

describe('paging fields', () => {
  // Each value breaks a different bound. 1e308 is finite and counts as an integer in JavaScript,
  // so a test for wholeness alone would let it through; 2 ** 31 is 2147483648, one more than a
  // signed 32-bit integer can hold.
  it.each([
    ['below 1', -5],
    ['zero', 0],
    ['not whole', 1.5],
    ['beyond any page', 1e308],
    ['beyond the server int', 2 ** 31],
  ])('a JSON page number %s is a client error', async (_case, pageNo) => {
    const { api, post } = setup();
    const answer = await post('/t/page.htm', { pageNo });
    expect(answer.code).toBe('400');
    expect(answer.msg).toContain('"pageNo" should be a whole number from 1');
    // Matching the whole array also proves that one bad request leaves exactly one record.
    expect(api.db.violations).toEqual([
      expect.objectContaining({ path: '/t/page.htm', reason: expect.stringContaining('"pageNo"') }),
    ]);
  });

  // The second case sends a valid pageNo, so the blame must fall on pageSize: an optional field is
  // still checked once it is present.
  it.each([
    ['pageNo=-5', 'query field "pageNo"'],
    ['pageNo=1&pageSize=0', 'query field "pageSize"'],
    ['pageNo=2.5', 'query field "pageNo"'],
  ])('the query %s is a client error', async (query, field) => {
    const { get } = setup();
    const answer = await get(query);
    expect(answer.code).toBe('400');
    expect(answer.msg).toContain(field);
  });

  it('checks a page record inside the body, and passes the pages a list can have', async () => {
    const { api, get, post } = setup();
    expect((await post('/t/bean.htm', { pageBean: { pageNo: 1, pageSize: -10 } })).msg).toContain(
      'body field "pageBean.pageSize"',
    );
    // The refused request above left a violation. Emptying the array here lets the last assertion
    // speak for the accepted requests alone.
    api.db.violations.length = 0;
    expect((await get('pageNo=1&pageSize=10')).code).toBe('200');
    expect((await get('pageNo=99999')).code).toBe('200');
    // An explicit null passes for an optional field, just like leaving it out.
    expect((await post('/t/page.htm', { pageNo: 2, pageSize: null })).code).toBe('200');
    expect((await post('/t/bean.htm', { pageBean: { pageNo: 3, pageSize: 10 } })).code).toBe('200');
    expect(api.db.violations).toEqual([]);
  });

  // Uses a real endpoint instead of the small routes above. The null type passes; the single
  // violation belongs to the page number.
  it('the order list answers a negative page with "400", not "500"', async () => {
    const api = installMockApi();
    const answer = await (
      await fetch('http://localhost:3000/api/order/myorder.htm', {
        method: 'POST',
        headers: { Authorization: api.token() },
        body: JSON.stringify({ type: null, pageNo: -5 }),
      })
    ).json();
    expect(answer.code).toBe('400');
    expect(api.db.violations).toHaveLength(1);
  });
});

describe('the test controls', () => {
  // These methods on a control's path must fall through to the API's own unknown-path answer. A
  // request body can be consumed just once, so the body has to survive the look at the controls.
  // The HTTP status stays 200, and the "404" is found in the envelope.
  it.each(['DELETE', 'OPTIONS', 'PUT'])(
    'pass a %s with a body that is no control on to the API, read once',
    async (method) => {
      const root = mountApi(createMockApi({ testControls: true }));
      const response = await root.request('/api/__test/reset', { method, body: '{"a":1}' });
      expect(response.status).toBe(200);
      expect(await response.json()).toEqual({
        code: '404',
        msg: '请求不符合接口约定: unknown path',
        data: null,
      });
    },
  );
});

describe('the "lose" fault', () => {
  it('processes the request, then loses its answer; "drop" does neither', async () => {
    const api = installMockApi();
    const token = api.token();
    const add = () =>
      fetch('http://localhost:3000/api/shoppingcart/add', {
        method: 'POST',
        headers: { Authorization: token },
        body: JSON.stringify({ goodsInfoId: DEMO_SKUS.faceShield, goodsNum: 1 }),
      });
    // Reads the quantity straight from customer 1's stored cart, so a pending fault cannot affect
    // the measurement. A missing cart or line counts as 0.
    const held = () =>
      api.db.carts.get(1)?.find((l) => l.goodsInfoId === DEMO_SKUS.faceShield)?.goodsNum ?? 0;
    const before = held();

    api.db.faults.push({ mode: 'drop', ms: 0, path: '/shoppingcart/add', times: 1 });
    await expect(add()).rejects.toThrow(TypeError);
    expect(held()).toBe(before);

    // The client sees the same TypeError as with "drop", yet the quantity grows. Starting from 0,
    // it is 0 after "drop", 1 after "lose" and 2 after the plain request below, so a blind retry
    // after a lost answer adds the goods twice.
    api.db.faults.push({ mode: 'lose', ms: 0, path: '/shoppingcart/add', times: 1 });
    await expect(add()).rejects.toThrow(TypeError);
    expect(held()).toBe(before + 1);

    expect((await (await add()).json()).code).toBe('200');
    expect(held()).toBe(before + 2);
  });
});
