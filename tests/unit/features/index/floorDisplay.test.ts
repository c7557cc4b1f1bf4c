/*
 * Checks that spArray cuts a list into pages of at most ten, keeps the order, and gives an empty
 * list no pages.
 */
import { describe, expect, it } from 'vitest';
import { spArray } from '@/features/index/floorDisplay';

describe('spArray', () => {
  it.each([
    [23, [10, 10, 3]],
    [10, [10]],
    [7, [7]],
    [0, []],
  ])('cuts %i icons into pages of %j', (count, sizes) => {
    const icons = Array.from({ length: count }, (_, i) => i);
    const pages = spArray(icons, 10);
    expect(pages.map((p) => p.length)).toEqual(sizes);
    expect(pages.flat()).toEqual(icons);
  });
});
