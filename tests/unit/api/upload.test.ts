import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeToast } from 'vant';
import { UploadRefused, uploadPicture } from '@/api/upload';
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
  const inner = globalThis.fetch;
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
    if (init?.body instanceof FormData) sentParts.push(init.body.get(FIELD) as File);
    return inner(input, init);
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  closeToast(true);
  uninstallMockApi();
  localStorage.clear();
  document.body.innerHTML = '';
});

const upload = (file: File) => uploadPicture({ url: PATH, field: FIELD, file });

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
    await expect(upload(file)).rejects.toBeInstanceOf(UploadRefused);
    await vi.waitFor(() => expect(toastText()).toBe('请选择图片文件'));
    expect(api.requests(PATH)).toEqual([]);
    expect(sentParts).toEqual([]);
  });

  it.each(['image/jpeg', 'image/png', 'image/gif', 'image/webp'] as const)(
    'sends a %s declared as what its bytes say, whatever its name and declared type',
    async (kind) => {
      const address = await upload(pictureFile('scan.bin', { kind, type: 'application/octet-stream' }));
      expect(sentParts.map((part) => [part.name, part.type])).toEqual([['scan.bin', kind]]);
      expect(typeof address).toBe('string');
      const served = await fetch(address as string);
      expect(served.headers.get('content-type')).toBe(kind);
      expect(toastText()).toBe('');
    },
  );
});
