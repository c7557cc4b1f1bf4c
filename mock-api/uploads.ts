// Pictures put up through the API's upload endpoints: kept in the db and served under /static/.
// What a file is comes from its first bytes, never from its name or declared type: an SVG or an
// HTML page served from this origin would run its script there.
import type { Db } from './area';
import { fail } from './envelope';
import { staticUrl } from './paths';

const MAX_BYTES = 20 * 1024 * 1024;
const NOT_PICTURE = '只能上传图片文件';

interface PictureKind {
  contentType: string;
  extension: string;
}

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

// Each kind by its leading bytes; null is any byte (the RIFF size of a WebP).
const KINDS: (PictureKind & { head: (number | null)[] })[] = [
  { contentType: 'image/jpeg', extension: 'jpg', head: [0xff, 0xd8, 0xff] },
  { contentType: 'image/png', extension: 'png', head: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { contentType: 'image/gif', extension: 'gif', head: ascii('GIF87a') },
  { contentType: 'image/gif', extension: 'gif', head: ascii('GIF89a') },
  {
    contentType: 'image/webp',
    extension: 'webp',
    head: [...ascii('RIFF'), null, null, null, null, ...ascii('WEBP')],
  },
];

/** The JPEG, PNG, GIF or WebP picture that `bytes` start with, or undefined. */
export function detectPicture(bytes: Uint8Array): PictureKind | undefined {
  const kind = KINDS.find(
    ({ head }) => bytes.length >= head.length && head.every((byte, i) => byte === null || bytes[i] === byte),
  );
  return kind && { contentType: kind.contentType, extension: kind.extension };
}

export interface KeepOptions {
  /** the folder under /static/ */
  folder: string;
  /** the refusal's message for a file that is not a picture */
  notPicture?: string;
}

/** Keeps an uploaded picture, typed by its bytes, and returns its address; anything else is refused. */
export async function keepUploadedPicture(
  db: Db,
  file: File,
  { folder, notPicture = NOT_PICTURE }: KeepOptions,
): Promise<string> {
  if (file.size > MAX_BYTES) throw fail('图片不能超过20M');
  const body = new Uint8Array(await file.arrayBuffer());
  const kind = detectPicture(body);
  if (!kind) throw fail(notPicture);
  const path = `/static/${folder}/${db.nextId()}.${kind.extension}`;
  db.files.set(path, { contentType: kind.contentType, body });
  return staticUrl(path);
}

/** Keeps an avatar or licence picture under /static/upload/<folder>/. */
export function storeUploadedPicture(db: Db, file: File, folder: string): Promise<string> {
  return keepUploadedPicture(db, file, { folder: `upload/${folder}` });
}
