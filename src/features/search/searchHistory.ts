// The recent search words kept on the device: at most five, oldest first, none twice.

export const SEARCH_HISTORY_KEY = 'searchHistory';
export const SEARCH_HISTORY_LIMIT = 5;

/**
 * A list of words under the history's rules: empty words go, a repeated word keeps its first place,
 * and of a longer list only the newest five stay.
 */
export function keptSearchHistory(words: readonly string[]): string[] {
  const kept = [...new Set(words.filter((word) => word !== ''))];
  return kept.slice(-SEARCH_HISTORY_LIMIT);
}

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((word) => typeof word === 'string');

/**
 * The stored text as a list of words; anything that is not a JSON list of texts reads as empty.
 * Storage is not trusted to follow the rules (another build, a hand edit): they are applied here.
 */
export function parseSearchHistory(stored: string): string[] {
  if (!stored) return [];
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch (error) {
    if (error instanceof SyntaxError) return [];
    throw error;
  }
  return isTextList(value) ? keptSearchHistory(value) : [];
}

/**
 * The history after a search for `word`, or undefined when it stays as it is: an empty word or
 * one already kept neither extends nor reorders it. A full history loses its oldest word.
 */
export function nextSearchHistory(history: readonly string[], word: string): string[] | undefined {
  if (!word || history.includes(word)) return undefined;
  if (!history.length) return [word];
  const kept = history.length >= SEARCH_HISTORY_LIMIT ? history.slice(1, SEARCH_HISTORY_LIMIT) : [...history];
  return [...kept, word];
}
