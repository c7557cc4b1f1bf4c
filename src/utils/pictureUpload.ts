// What the picture uploader does with a chosen file, by what it is and its size.

/** Larger pictures are refused. */
export const MAX_PICTURE_BYTES = 20971520;
/** From this size on a picture is compressed before it is sent. */
export const COMPRESS_FROM_BYTES = 5242880;
/** Compression quality, 0 to 1. */
export const COMPRESS_QUALITY = 0.8;

export const TOO_LARGE_TEXT = '图片大小不能超过20M';
export const NOT_PICTURE_TEXT = '请选择图片文件';

/** The only kinds of picture the app sends. */
export type PictureType = 'image/jpeg' | 'image/png' | 'image/gif' | 'image/webp';

/** The chooser's filter; only a hint, the first bytes decide. */
export const PICTURE_ACCEPT = 'image/jpeg,image/png,image/gif,image/webp';

/** How many leading bytes tell the kinds apart (WebP needs its first 12). */
export const PICTURE_HEAD_BYTES = 12;

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

// Each kind by the bytes it starts with; null is any byte (the RIFF size of a WebP).
const SIGNATURES: { type: PictureType; head: (number | null)[] }[] = [
  { type: 'image/jpeg', head: [0xff, 0xd8, 0xff] },
  { type: 'image/png', head: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { type: 'image/gif', head: ascii('GIF87a') },
  { type: 'image/gif', head: ascii('GIF89a') },
  { type: 'image/webp', head: [...ascii('RIFF'), null, null, null, null, ...ascii('WEBP')] },
];

/**
 * The picture kind that a file's first bytes name, or null for anything else (an SVG, a text
 * renamed "x.png"): the name and the declared type can say anything.
 */
export function pictureTypeOf(head: Uint8Array): PictureType | null {
  const match = SIGNATURES.find(
    ({ head: signature }) =>
      head.length >= signature.length && signature.every((byte, i) => byte === null || head[i] === byte),
  );
  return match ? match.type : null;
}

/** Reads a file's first bytes and names its picture kind, or null. */
export async function readPictureType(file: Blob): Promise<PictureType | null> {
  const head = new Uint8Array(await file.slice(0, PICTURE_HEAD_BYTES).arrayBuffer());
  return pictureTypeOf(head);
}

export type UploadPlan = 'tooLarge' | 'compress' | 'asIs';

/** What happens to a picture of `size` bytes before it is sent. */
export function uploadPlan(size: number): UploadPlan {
  if (size > MAX_PICTURE_BYTES) return 'tooLarge';
  if (size >= COMPRESS_FROM_BYTES) return 'compress';
  return 'asIs';
}
