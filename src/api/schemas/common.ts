// Building blocks of the answer schemas. An answer is read, not trusted: a list that is null or
// missing becomes empty, an optional field gets its empty form, a field of the wrong type takes its
// empty form where its use allows, and no value ever changes its JSON type (a number stays a
// number, a text a text: some rules compare strictly). Fields no schema names pass unchanged.
import * as v from 'valibot';

export { v };

/** A text; missing, null or not a text: ''. */
export const text = () => v.fallback(v.string(), '');

/** A number; missing, null or not a number: 0. */
export const num = () => v.fallback(v.number(), 0);

/** A number or null; missing or not a number: null. */
export const numOrNull = () => v.fallback(v.nullable(v.number()), null);

/** A text or null; missing or not a text: null. */
export const textOrNull = () => v.fallback(v.nullable(v.string()), null);

/** A field the server sends as a text or a number: passes as it came ('' when missing or null). */
export const textOrNum = () => v.fallback(v.union([v.string(), v.number()]), '');

/** A flag sent as a boolean; missing or not a boolean: false. */
export const flag = () => v.fallback(v.boolean(), false);

/** A field that must be there for the record to mean anything (an id): its absence fails the answer. */
export const id = () => v.union([v.number(), v.string()]);

/** A list; null, missing or not a list: []. Items that cannot be read are left out. */
export function list<T extends v.GenericSchema>(item: T) {
  return v.pipe(
    v.fallback(v.array(v.unknown()), []),
    v.transform((items) => {
      const read: v.InferOutput<T>[] = [];
      for (const entry of items) {
        const result = v.safeParse(item, entry);
        if (result.success) read.push(result.output);
      }
      return read;
    }),
  );
}

/** Only a JSON object is a record: a list is not (valibot's objects would take one). */
const isRecord = (value: unknown) => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A record whose unnamed fields pass unchanged. */
export function record<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(v.custom<unknown>(isRecord), v.looseObject(entries));
}

/** A nested record that may be missing or null: then null (an unreadable one too). */
export function optionalRecord<T extends v.GenericSchema>(schema: T) {
  return v.fallback(v.nullable(schema), null);
}

/** One page of a server-paged list. */
export function pageOf<T extends v.GenericSchema>(item: T) {
  return record({
    list: list(item),
    totalPages: num(),
    rows: num(),
  });
}

/** Answers whose data the app does not read (an action's acknowledgement). */
export const anything = v.unknown();
