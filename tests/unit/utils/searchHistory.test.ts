/*
 * Covers the stored list of search words: parseSearchHistory reads it from text, and
 * nextSearchHistory works out the list after a new word.
 */
import { describe, expect, it } from 'vitest';
import { nextSearchHistory, parseSearchHistory } from '@/utils/searchHistory';

describe('parseSearchHistory', () => {
  it.each([
    ['', []],
    ['["口罩","根管锉"]', ['口罩', '根管锉']],
    ['[]', []],
    ['not json', []],
    ['"口罩"', []],
    ['{"0":"口罩"}', []],
    ['["口罩",3]', []],
    ['null', []],
  ])('%j reads as %j', (stored, expected) => {
    // One entry that is not a string discards the whole list, and unreadable text gives an empty
    // list instead of throwing.
    expect(parseSearchHistory(stored)).toEqual(expected);
  });
});

describe('nextSearchHistory', () => {
  it.each([
    { history: [], word: 'A', next: ['A'] },
    { history: ['A', 'B'], word: 'C', next: ['A', 'B', 'C'] },
    { history: ['A', 'B', 'C', 'D'], word: 'E', next: ['A', 'B', 'C', 'D', 'E'] },
    { history: ['A', 'B', 'C', 'D', 'E'], word: 'F', next: ['B', 'C', 'D', 'E', 'F'] },
    // A longer list than the device ever writes still ends at five.
    { history: ['A', 'B', 'C', 'D', 'E', 'G', 'H'], word: 'F', next: ['B', 'C', 'D', 'E', 'F'] },
    { history: ['A', 'B', 'C'], word: 'B', next: undefined },
    { history: ['A'], word: '', next: undefined },
    { history: [], word: '', next: undefined },
    // Words are kept as typed: a word with spaces is another word.
    { history: ['A'], word: ' A', next: ['A', ' A'] },
  ])('$history + $word -> $next', ({ history, word, next }) => {
    // Undefined means the list does not change, for an empty or repeated word. With seven entries,
    // A is dropped, B to E stay and F follows, so G and H go too.
    expect(nextSearchHistory(history, word)).toEqual(next);
  });
});
