// Synchronous key-value storage over localStorage. Values are texts; records are kept as JSON text.
// Storage can be unavailable (private mode, quota): reads then answer "missing" and writes are dropped.

export function readStorage(key: string): string {
  try {
    return localStorage.getItem(key) ?? '';
  } catch {
    return '';
  }
}

/** The stored JSON value, or undefined when the key is missing or its text is not JSON. */
export function readStorageJson<T>(key: string): T | undefined {
  const text = readStorage(key);
  if (!text) return undefined;
  try {
    return JSON.parse(text) as T;
  } catch {
    return undefined;
  }
}

export function writeStorage(key: string, value: string | object | null | undefined): void {
  // A missing value is no value: never the text "null" or "undefined".
  if (value === null || value === undefined) {
    removeStorage(key);
    return;
  }
  try {
    localStorage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
  } catch {
    console.warn(`storage: could not write "${key}"`);
  }
}

export function removeStorage(key: string): void {
  try {
    localStorage.removeItem(key);
  } catch {
    // nothing stored that could be removed
  }
}
