import { describe, expect, it } from 'vitest';
import { nextSearchHistory, parseSearchHistory } from '@/features/search/searchHistory';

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
    // Read under the page's rules, whatever was written: none twice, no empty word, five at most.
    ['["口罩","根管锉","口罩"]', ['口罩', '根管锉']],
    ['["","口罩",""]', ['口罩']],
    ['["A","B","C","D","E","F","G"]', ['C', 'D', 'E', 'F', 'G']],
    ['["A","A","B","A","C","D","E","F"]', ['B', 'C', 'D', 'E', 'F']],
  ])('%j reads as %j', (stored, expected) => {
    expect(parseSearchHistory(stored)).toEqual(expected);
  });

  it('a stored list of thousands of words reads as the newest five', () => {
    const words = Array.from({ length: 10_000 }, (_, i) => `词${i % 7_000}`);
    expect(parseSearchHistory(JSON.stringify(words))).toEqual([
      '词6995',
      '词6996',
      '词6997',
      '词6998',
      '词6999',
    ]);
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
    expect(nextSearchHistory(history, word)).toEqual(next);
  });
});
