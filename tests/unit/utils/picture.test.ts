/*
 * Checks that pictureSrc returns an address unchanged when it can serve as a picture source and
 * undefined otherwise. Relative and http(s) addresses pass; other schemes, blanks and values that
 * are not text do not.
 */
import { describe, expect, it } from 'vitest';
import { pictureSrc } from '@/utils/picture';

describe('pictureSrc', () => {
  // URL parsing drops tabs and line breaks, so "java\tscript:" still names a scheme, while
  // "javascript:" after a "?" is only query text.
  it.each([
    ['https://img.orvanta.example/goods/1.jpg', true],
    ['http://127.0.0.1:5173/api/static/goods/1.png', true],
    ['HTTPS://IMG.ORVANTA.EXAMPLE/A.JPG', true],
    ['/api/static/category/glove.png', true],
    ['static/category/glove.png', true],
    ['./a.png', true],
    ['//cdn.orvanta.example/a.png', true],
    ['a.png?x=javascript:1', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['  javascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['java\nscript:alert(1)', false],
    ['data:image/svg+xml,<svg onload=alert(1)>', false],
    ['vbscript:msgbox(1)', false],
    ['file:///etc/passwd', false],
    ['blob:https://orvanta.example/1', false],
    ['http://', false],
    ['', false],
    ['   ', false],
  ])('%j is a picture: %s', (address, drawn) => {
    expect(pictureSrc(address)).toBe(drawn ? address : undefined);
  });

  // The array would turn into a valid address as text, so the type must be checked before any
  // conversion.
  it.each([null, undefined, 3, {}, ['https://a.example/a.png']])('%j is no picture', (value) => {
    expect(pictureSrc(value)).toBeUndefined();
  });
});
