// Ids come from the server as numbers or texts, and from a query always as texts.

/** The same id either way; a missing id (null or undefined) matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}
