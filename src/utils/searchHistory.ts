// The recent search words kept on the device: at most five, oldest first, none twice.

export const SEARCH_HISTORY_KEY = 'searchHistory';
export const SEARCH_HISTORY_LIMIT = 5;

/** The stored text as a list of words; anything that is not a JSON list of texts reads as empty. */
export function parseSearchHistory(stored: string): string[] {
  if (!stored) return [];
  try {
    const value: unknown = JSON.parse(stored);
    return Array.isArray(value) && value.every((word) => typeof word === 'string') ? value : [];
  } catch {
    return [];
  }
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
