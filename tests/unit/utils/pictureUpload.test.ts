/*
 * Checks two decisions about a chosen picture: which type its content has and what its size leads
 * to. The first table builds small in-memory files whose name or declared type often contradicts
 * the bytes, and expects the answer to follow the bytes, or null when they match no accepted
 * format. The second hands plain byte counts to uploadPlan, so no large file is needed.
 */
import { describe, expect, it } from 'vitest';
import { readPictureType, uploadPlan } from '@/utils/pictureUpload';

/**
 * Gives one byte per character, so text parts must stay within ASCII: Uint8Array keeps only the
 * low eight bits of a larger code. Called with no parts it yields an empty array.
 */
const bytes = (...parts: (string | number[])[]) =>
  new Uint8Array(
    parts.flatMap((part) => (typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part)),
  );
const file = (content: Uint8Array, name: string, type: string) =>
  new File([content as BlobPart], name, { type });

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

describe('what a chosen file is, by its first bytes', () => {
  // RIFF alone proves nothing: the WebP and WAVE rows differ only from byte 8 on, after the four
  // size bytes.
  it.each([
    ['a JPEG (JFIF)', 'image/jpeg', bytes([0xff, 0xd8, 0xff, 0xe0, 0, 0x10], 'JFIF'), 'a.jpg', 'image/jpeg'],
    [
      'a JPEG (Exif) without a declared type',
      'image/jpeg',
      bytes([0xff, 0xd8, 0xff, 0xe1], 'Exif'),
      'IMG_01',
      '',
    ],
    ['a PNG', 'image/png', bytes(PNG, [0, 0, 0, 0x0d], 'IHDR'), 'a.png', 'image/png'],
    ['a PNG named and declared as text', 'image/png', bytes(PNG, 'IHDR'), 'scan.txt', 'text/plain'],
    ['a GIF87a', 'image/gif', bytes('GIF87a', [1, 0, 1, 0]), 'a.gif', 'image/gif'],
    ['a GIF89a', 'image/gif', bytes('GIF89a', [1, 0, 1, 0]), 'a.gif', 'image/gif'],
    ['a WebP', 'image/webp', bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 '), 'a.webp', 'image/webp'],
    [
      'an SVG',
      null,
      bytes('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
      'a.svg',
      'image/svg+xml',
    ],
    ['an SVG named .png', null, bytes('<?xml version="1.0"?><svg onload="alert(1)"/>'), 'x.png', 'image/png'],
    ['a text file named fake.png', null, bytes('just some text, not a picture'), 'fake.png', 'image/png'],
    [
      'an HTML page declared as a JPEG',
      null,
      bytes('<!doctype html><script>1</script>'),
      'a.jpg',
      'image/jpeg',
    ],
    ['a WAVE (RIFF but not WebP)', null, bytes('RIFF', [0x24, 0, 0, 0], 'WAVEfmt '), 'a.webp', 'image/webp'],
    ['the first half of a PNG signature', null, bytes([0x89, 0x50, 0x4e, 0x47]), 'a.png', 'image/png'],
    ['a BMP', null, bytes('BM', [0x46, 0, 0, 0]), 'a.bmp', 'image/bmp'],
    ['an empty file', null, bytes(), 'a.png', 'image/png'],
  ])('%s: %s', async (_what, expected, content, name, type) => {
    expect(await readPictureType(file(content, name, type))).toBe(expected);
  });
});

describe('what is done with a picture by its size', () => {
  // Both limits belong to the middle plan: 5242880 (5 × 1024 × 1024) is already compressed, and
  // 20971520 (20 × 1024 × 1024) still is.
  it.each([
    [5242879, 'asIs'],
    [5242880, 'compress'],
    [20971520, 'compress'],
    [20971521, 'tooLarge'],
  ])('%i bytes: %s', (size, plan) => {
    expect(uploadPlan(size)).toBe(plan);
  });
});
