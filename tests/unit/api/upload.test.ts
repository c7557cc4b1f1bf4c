/*
 * Sends files through uploadPicture against the mock API and watches three places: the requests
 * the mock received, the file parts that left through fetch, and the toast on screen. A file whose
 * bytes are no picture is refused with a toast before anything is sent, while failures after
 * sending reject with an ApiError and show nothing. The last group tries the answer schemas alone,
 * without an upload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeToast } from 'vant';
import { ApiError } from '@/api/request';
import * as v from 'valibot';
import {
  optionalPictureAddressSchema,
  pictureAddressSchema,
  sharedPictureSchema,
} from '@/api/schemas/upload';
import { uploadPicture } from '@/api/upload';
import { installMockApi, uninstallMockApi, type InstalledMockApi } from '../helpers/mockApi';
import { toastText } from '../helpers/app';
import { pictureFile } from '../helpers/pictures';

const PATH = '/back/uploadDocument.htm';
const FIELD = 'uploadDocument';

let api: InstalledMockApi;
/** The file part of each multipart body that left the app. */
let sentParts: File[];

beforeEach(() => {
  api = installMockApi();
  api.signIn();
  sentParts = [];
  // Taken once the mock API is installed, so the recorder wraps the fetch then in use and hands
  // every call on to it.
  const inner = globalThis.fetch;
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
    if (init?.body instanceof FormData) sentParts.push(init.body.get(FIELD) as File);
    return inner(input, init);
  });
});

afterEach(() => {
  // This puts back the fetch found at stubbing time, so it comes before the mock API is removed;
  // the other way round could bring the mock's fetch back.
  vi.unstubAllGlobals();
  closeToast(true);
  uninstallMockApi();
  localStorage.clear();
  document.body.innerHTML = '';
});

const upload = (file: File) => uploadPicture({ url: PATH, field: FIELD, file }, pictureAddressSchema);

describe('the one upload road', () => {
  it.each([
    [
      'an SVG',
      new File(['<svg xmlns="http://www.w3.org/2000/svg"><script>1</script></svg>'], 'a.svg', {
        type: 'image/svg+xml',
      }),
    ],
    ['an SVG named .png', new File(['<svg onload="1"/>'], 'logo.png', { type: 'image/png' })],
    ['a text file named fake.png', new File(['not a picture'], 'fake.png', { type: 'image/png' })],
  ])('refuses %s with "请选择图片文件" and sends nothing', async (_what, file) => {
    await expect(upload(file)).rejects.toMatchObject({ name: 'ApiError', kind: 'unsent' });
    // The toast may be drawn after the rejection has settled, so its text is polled for.
    await vi.waitFor(() => expect(toastText()).toBe('请选择图片文件'));
    expect(api.requests(PATH)).toEqual([]);
    expect(sentParts).toEqual([]);
  });

  it.each(['image/jpeg', 'image/png', 'image/gif', 'image/webp'] as const)(
    'sends a %s declared as what its bytes say, whatever its name and declared type',
    async (kind) => {
      const address = await upload(pictureFile('scan.bin', { kind, type: 'application/octet-stream' }));
      // The file goes in as application/octet-stream. Its part keeps the name scan.bin but carries
      // the type read from the bytes, for example image/png.
      expect(sentParts.map((part) => [part.name, part.type])).toEqual([['scan.bin', kind]]);
      expect(typeof address).toBe('string');
      // Fetching the returned address shows that the picture is also served under that type.
      const served = await fetch(address);
      expect(served.headers.get('content-type')).toBe(kind);
      expect(toastText()).toBe('');
    },
  );

  /** The rejection of an upload that went wrong, once settled: nothing is shown for any of them. */
  async function failure(sent: Promise<unknown>): Promise<ApiError> {
    // A successful upload yields null here and then fails the instance check, so an unexpected
    // success cannot slip through.
    const error = await sent.then(
      () => null,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(ApiError);
    expect(toastText()).toBe('');
    return error as ApiError;
  }

  it.each([
    ['no answer', 'drop', { kind: 'transport' }],
    ['an answer that is not JSON', 'malformed', { kind: 'answer', code: '' }],
  ] as const)('%s rejects as a request failure and shows nothing', async (_what, mode, expected) => {
    api.db.faults.push({ mode, ms: 0, path: PATH, times: 1 });
    expect(await failure(upload(pictureFile('a.png')))).toMatchObject(expected);
    // Exactly one request: a failed upload is not sent again on its own.
    expect(api.requests(PATH)).toHaveLength(1);
  });

  it("rejects the server's refusal with its message, showing nothing", async () => {
    // The refusal depends on the order being one with orderLinePay '1', so it is looked up in the
    // mock's data; the non-null assertion relies on one being there.
    const online = api.db.orders.find((o) => o.orderLinePay === '1')!;
    const refused = await failure(
      uploadPicture(
        {
          url: '/uploadPaymentDocument.htm',
          field: 'pdFile',
          file: pictureFile('a.png'),
          formData: { orderId: online.orderId },
        },
        pictureAddressSchema,
      ),
    );
    expect(refused).toMatchObject({ kind: 'answer', msg: '线上支付订单无需上传凭证' });
    expect(refused.code).not.toBe('200');
  });

  it('rejects a success whose data the schema cannot read (a share record read as an address)', async () => {
    const unread = await failure(
      uploadPicture(
        { url: '/order/share/upload.htm', field: 'shareFile', file: pictureFile('a.png') },
        pictureAddressSchema,
      ),
    );
    // The server reported success, but its data is a record holding url where the schema expects a
    // text.
    expect(unread).toMatchObject({ kind: 'decode', code: '200', data: { url: expect.any(String) } });
  });
});

describe('the upload answer readers', () => {
  // Being a text is not enough: blanks and the word "null" are refused, while a relative address
  // passes.
  it.each([
    ['an address', 'http://pics.example/a.png', true],
    ['a relative address', '/static/upload/a.png', true],
    ['an empty text', '', false],
    ['blanks', '   ', false],
    ['the text "null"', 'null', false],
    ['null', null, false],
    ['a number', 12, false],
    ['a record', { url: 'http://pics.example/a.png' }, false],
  ])('%s is %s a picture address', (_what, data, readable) => {
    expect(v.safeParse(pictureAddressSchema, data).success).toBe(readable);
    // The avatar's upload counts without an address: it reads null instead.
    expect(v.parse(optionalPictureAddressSchema, data)).toBe(readable ? data : null);
  });

  // A missing name reads as an empty text, but without a usable url the whole record is
  // unreadable, even when the name is there.
  it.each([
    [
      { url: 'http://pics.example/a.png', name: 'a.png' },
      { url: 'http://pics.example/a.png', name: 'a.png' },
    ],
    [{ url: 'http://pics.example/a.png' }, { url: 'http://pics.example/a.png', name: '' }],
    [{ url: 'null', name: 'a.png' }, null],
    [{ name: 'a.png' }, null],
    ['http://pics.example/a.png', null],
  ])('a share answer %j reads %j', (data, read) => {
    const result = v.safeParse(sharedPictureSchema, data);
    // An unreadable answer is turned into null so that the table can state it as an expected
    // value.
    expect(result.success ? result.output : null).toEqual(read);
  });
});
