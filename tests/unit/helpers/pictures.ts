// Files that are pictures by their first bytes, as the uploader and the fake API read them.

const HEADS = {
  'image/png': [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  'image/jpeg': [0xff, 0xd8, 0xff, 0xe0],
  'image/gif': [...'GIF89a'].map((c) => c.charCodeAt(0)),
  'image/webp': [...'RIFF\0\0\0\0WEBPVP8 '].map((c) => c.charCodeAt(0)),
} as const;

export type PictureKind = keyof typeof HEADS;

/** `size` bytes that start like a picture of `kind` (the rest zeros). */
export function pictureBytes(kind: PictureKind = 'image/png', size = 64): Uint8Array {
  const bytes = new Uint8Array(Math.max(size, HEADS[kind].length));
  bytes.set(HEADS[kind]);
  return bytes;
}

/** A picture file of `kind` and `size` bytes, declared as `type` (its kind unless told). */
export function pictureFile(
  name: string,
  { kind = 'image/png', size = 64, type = kind }: { kind?: PictureKind; size?: number; type?: string } = {},
): File {
  return new File([pictureBytes(kind, size) as BlobPart], name, { type });
}
