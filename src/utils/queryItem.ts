// A record handed to a page as JSON text in its query ("item"): read defensively, so a bad link
// never crashes the page.
import * as v from 'valibot';

/** The record `item` holds when it is JSON that the schema reads; null for anything else. */
export function readQueryItem<S extends v.GenericSchema>(item: string | undefined, schema: S): v.InferOutput<S> | null {
  if (!item) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(item);
  } catch (error) {
    if (error instanceof SyntaxError) return null;
    throw error;
  }
  const read = v.safeParse(schema, parsed);
  return read.success ? read.output : null;
}
