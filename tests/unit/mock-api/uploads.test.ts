/*
 * Sends files to the endpoints that store pictures and checks that the content decides, not the
 * file's name or declared type. The two tables are crossed: each endpoint gets each bad file and
 * each accepted picture format, always on a freshly created API. An upload goes out as a multipart
 * form, and an accepted picture is then fetched back from the address in the answer.
 */
import { describe, expect, it } from 'vitest';
import { createMockApi, mountApi } from '../../../mock-api/app';
import { pictureFile } from '../helpers/pictures';

function setup() {
  const api = createMockApi({ testControls: true });
  const root = mountApi(api);
  const token = api.db.issueToken(1);
  // The order must belong to customer 1, for whom the token was issued. Throwing below makes a
  // change in the seed show up here, rather than as a puzzling upload failure.
  const order = api.db.orders.find(
    (o) => o.customerId === 1 && o.orderStatus === '0' && o.orderLinePay === '2',
  );
  if (!order) throw new Error('no unpaid offline order seeded');
  return { api, root, token, orderId: String(order.orderId) };
}

type Setup = ReturnType<typeof setup>;

// Every endpoint that keeps a picture, with its file field and the other fields it takes.
const ENDPOINTS: [path: string, field: string, fields: (s: Setup) => Record<string, string>][] = [
  ['/uploadPaymentDocument.htm', 'pdFile', (s) => ({ orderId: s.orderId })],
  ['/back/uploadDocument.htm', 'uploadDocument', () => ({})],
  ['/order/share/upload.htm', 'shareFile', () => ({ orderGoodsId: '5' })],
  ['/customerInfo/uploadCustomerImg.htm', 'customerImgFile', () => ({})],
  ['/qualification/upload.htm', 'uploadFile', () => ({})],
];

async function upload(s: Setup, [path, field, fields]: (typeof ENDPOINTS)[number], file: File) {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields(s))) form.append(key, value);
  form.append(field, file);
  // No Content-Type header is set: the platform derives it from the form, including the multipart
  // boundary that the receiver needs to split the fields.
  const answer = await s.root.request(`/api${path}`, {
    method: 'POST',
    headers: { Authorization: s.token },
    body: form,
  });
  return (await answer.json()) as { code: string; msg: string; data: unknown };
}

/** The stored picture's address, from either shape of answer. */
function storedAddress(data: unknown): string {
  // An endpoint answers with either the bare address or an object holding it as url. The null
  // check is needed because typeof null is "object".
  const address = typeof data === 'object' && data !== null ? (data as { url: string }).url : data;
  if (typeof address !== 'string') throw new Error(`no address in ${JSON.stringify(data)}`);
  // Just the path is kept, since the picture is fetched in process and not over the network. A
  // relative address would make the URL constructor throw.
  return new URL(address).pathname;
}

/**
 * The cases pull name, declared type and content apart: an honest SVG, then markup and plain text
 * posing as raster pictures. Each entry is a function, so each test gets a File of its own.
 */
const NOT_PICTURES: [what: string, file: () => File][] = [
  [
    'an SVG',
    () =>
      new File(['<svg xmlns="http://www.w3.org/2000/svg"><script>1</script></svg>'], 'a.svg', {
        type: 'image/svg+xml',
      }),
  ],
  [
    'an SVG named and declared as a PNG',
    () => new File(['<svg onload="1"/>'], 'a.png', { type: 'image/png' }),
  ],
  ['a text file named fake.png', () => new File(['plain text'], 'fake.png', { type: 'image/png' })],
  [
    'an HTML page declared as a JPEG',
    () => new File(['<!doctype html><script>1</script>'], 'a.jpg', { type: 'image/jpeg' }),
  ],
];

// describe.each spreads each tuple into arguments, and the rest parameter collects them back into
// the one value that upload expects.
describe.each(ENDPOINTS)('the fake API at %s', (...endpoint) => {
  it.each(NOT_PICTURES)('refuses %s and keeps nothing', async (_what, file) => {
    const s = setup();
    const before = s.api.db.files.size;
    const answer = await upload(s, endpoint, file());
    expect(answer.code).not.toBe('200');
    expect(answer.msg).toMatch(/只能上传图片/);
    expect(s.api.db.files.size).toBe(before);
    // A file of the wrong kind is a user's mistake, not a breach of the contract by the app, so
    // nothing is recorded.
    expect(s.api.db.violations).toEqual([]);
  });

  it.each(['image/jpeg', 'image/png', 'image/gif', 'image/webp'] as const)(
    'keeps a %s declared as something else and serves it as what its bytes say, unsniffed',
    async (kind) => {
      const s = setup();
      // Name and declared type both claim SVG here; the bytes are the one thing that tells the
      // real format.
      const answer = await upload(s, endpoint, pictureFile('scan.svg', { kind, type: 'image/svg+xml' }));
      expect(answer.code).toBe('200');
      const served = await s.root.request(storedAddress(answer.data));
      expect(served.headers.get('content-type')).toBe(kind);
      // With nosniff a browser keeps to the declared type instead of guessing one from the
      // content, which matters for files that users supply.
      expect(served.headers.get('x-content-type-options')).toBe('nosniff');
      expect(new Uint8Array(await served.arrayBuffer()).byteLength).toBe(64);
      expect(s.api.db.violations).toEqual([]);
    },
  );
});
