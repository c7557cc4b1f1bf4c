// Field declarations of an endpoint, their checks against a request, and the types a handler sees.
//
// Types: 'string', 'number', 'numeric' (a number or a text of digits), 'id' (a non-empty text or a
// number), 'boolean', 'object', 'array', 'any', 'file' (multipart only). A trailing "?" makes a field
// optional (absent or null). A nested record of fields declares an object field member by member.
// In a query string every value is text: 'number' and 'numeric' then mean a text of digits.

type ScalarType = 'string' | 'number' | 'numeric' | 'id' | 'boolean' | 'any';
export type FieldType = ScalarType | 'object' | 'array' | 'file';
type Spec<T extends string> = T | `${T}?`;

export type FieldSpec = Spec<FieldType> | Fields;
export interface Fields {
  readonly [name: string]: FieldSpec;
}
/** Fields of a query string: scalar texts only. */
export type QueryFields = Readonly<Record<string, Spec<ScalarType>>>;
/** Fields of a multipart form: texts and files. */
export type FormFields = Readonly<Record<string, Spec<ScalarType | 'file'>>>;

const LIST = Symbol('list');
/** A JSON body that is a list of items of one kind. */
export interface ListSpec<S extends FieldSpec = FieldSpec> {
  readonly [LIST]: S;
}
export function listOf<const S extends FieldSpec>(item: S): ListSpec<S> {
  return { [LIST]: item };
}
/** A JSON body: a record of fields, a list, or 'any' (not checked). */
export type BodySpec = Fields | ListSpec | 'any';

type Plain<S> = S extends `${infer T}?` ? T : S;
type TypeOfField<T> = T extends 'string'
  ? string
  : T extends 'number'
    ? number
    : T extends 'numeric' | 'id'
      ? string | number
      : T extends 'boolean'
        ? boolean
        : T extends 'object'
          ? Record<string, unknown>
          : T extends 'array'
            ? unknown[]
            : T extends 'file'
              ? File
              : unknown;
export type ValueOf<S> = S extends Fields ? InferFields<S> : TypeOfField<Plain<S>>;
type OptionalKeys<F> = { [K in keyof F]: F[K] extends `${string}?` ? K : never }[keyof F];
type RequiredKeys<F> = Exclude<keyof F, OptionalKeys<F>>;
export type InferFields<F> = { -readonly [K in RequiredKeys<F>]: ValueOf<F[K]> } & {
  -readonly [K in OptionalKeys<F>]?: ValueOf<F[K]> | null;
};
export type InferBody<B> =
  B extends ListSpec<infer S> ? ValueOf<S>[] : B extends Fields ? InferFields<B> : unknown;
export type InferQuery<Q> = { -readonly [K in RequiredKeys<Q>]: string } & {
  -readonly [K in OptionalKeys<Q>]?: string;
};
export type InferForm<F> = { -readonly [K in RequiredKeys<F>]: ValueOf<F[K]> } & {
  -readonly [K in OptionalKeys<F>]?: ValueOf<F[K]>;
};

export type Where = 'query' | 'body' | 'form';

const DIGITS = /^-?\d+(\.\d+)?$/;
/** Texts that only reach a query string when the app stringified a missing or structured value. */
const BROKEN_TEXTS = new Set(['undefined', 'NaN', '[object Object]']);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isBlob(value: unknown): boolean {
  return typeof Blob !== 'undefined' && value instanceof Blob;
}

function matchesText(type: FieldType, value: unknown): boolean {
  if (type === 'file') return isBlob(value);
  if (typeof value !== 'string') return false;
  switch (type) {
    case 'number':
    case 'numeric':
      return DIGITS.test(value);
    case 'id':
      return value !== '';
    case 'boolean':
      return value === 'true' || value === 'false';
    default:
      return true;
  }
}

function matchesJson(type: FieldType, value: unknown): boolean {
  switch (type) {
    case 'string':
      return typeof value === 'string';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'numeric':
      return (
        (typeof value === 'number' && Number.isFinite(value)) ||
        (typeof value === 'string' && DIGITS.test(value))
      );
    case 'id':
      return (
        (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
      );
    case 'boolean':
      return typeof value === 'boolean';
    case 'object':
      return isRecord(value);
    case 'array':
      return Array.isArray(value);
    case 'file':
      return false;
    default:
      return true;
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string')
    return `text ${JSON.stringify(value.length > 40 ? value.slice(0, 40) + '…' : value)}`;
  return typeof value === 'object' ? 'an object' : `${typeof value} ${String(value)}`;
}

function checkValue(
  declared: FieldSpec,
  value: unknown,
  name: string,
  where: Where,
  extra: boolean,
): string[] {
  if (typeof declared !== 'string') {
    if (!isRecord(value)) return [`${where} field "${name}" should be an object, got ${describe(value)}`];
    return checkFields(value, declared, where, extra, `${name}.`);
  }
  const optional = declared.endsWith('?');
  const type = (optional ? declared.slice(0, -1) : declared) as FieldType;
  if (value === undefined) return optional ? [] : [`missing ${where} field "${name}"`];
  if (value === null && (optional || type === 'any')) return [];
  if (type === 'any') return [];
  const fits = where === 'body' ? matchesJson(type, value) : matchesText(type, value);
  return fits ? [] : [`${where} field "${name}" should be ${type}, got ${describe(value)}`];
}

/** Every way `value` misses `declared`, as readable reasons (none when it fits). */
export function checkFields(
  value: Record<string, unknown>,
  declared: Fields | QueryFields | FormFields,
  where: Where,
  extra = false,
  prefix = '',
): string[] {
  const reasons: string[] = [];
  for (const [name, fieldSpec] of Object.entries(declared)) {
    reasons.push(...checkValue(fieldSpec, value[name], prefix + name, where, extra));
  }
  for (const [name, fieldValue] of Object.entries(value)) {
    // Own keys only: "__proto__" and "constructor" are no declared field of any record.
    if (!Object.hasOwn(declared, name) && !extra) reasons.push(`unknown ${where} field "${prefix + name}"`);
    if (where !== 'body' && typeof fieldValue === 'string' && BROKEN_TEXTS.has(fieldValue)) {
      reasons.push(`${where} field "${prefix + name}" carries the text "${fieldValue}"`);
    }
  }
  return reasons;
}

/** Checks a JSON body against its declaration. */
export function checkBody(body: unknown, declared: BodySpec | undefined, extra: boolean): string[] {
  if (declared === undefined)
    return body === undefined ? [] : ['the endpoint takes no body, but one was sent'];
  if (declared === 'any') return [];
  if (LIST in declared) {
    if (!Array.isArray(body)) return [`the body should be a list, got ${describe(body)}`];
    const item = (declared as ListSpec)[LIST];
    return body.flatMap((entry, index) => checkValue(item, entry, `[${index}]`, 'body', extra));
  }
  if (!isRecord(body)) return [`the body should be a JSON object, got ${describe(body)}`];
  return checkFields(body, declared as Fields, 'body', extra);
}

/** Paging fields of every list: whole numbers from 1, no larger than the server's int holds. */
const PAGING_FIELDS = ['pageNo', 'pageSize'];
const MAX_PAGING = 2 ** 31 - 1;

/** A number or a text of digits that no page has; anything else is the field type's to judge. */
function isBadPage(value: unknown): boolean {
  const n = typeof value === 'string' && DIGITS.test(value) ? Number(value) : value;
  if (typeof n !== 'number') return false;
  return !(Number.isInteger(n) && n >= 1 && n <= MAX_PAGING);
}

/**
 * The paging fields of a request that no page can answer, wherever a list keeps them: at the top
 * of the query or body, or one record down ("pageBean", "pb").
 */
export function pagingReasons(value: unknown, where: Where): string[] {
  if (!isRecord(value)) return [];
  const reasons: string[] = [];
  const check = (record: Record<string, unknown>, prefix: string) => {
    for (const name of PAGING_FIELDS) {
      const field = record[name];
      if (!isBadPage(field)) continue;
      reasons.push(
        `${where} field "${prefix}${name}" should be a whole number from 1, got ${describe(field)}`,
      );
    }
  };
  check(value, '');
  if (where === 'body') {
    for (const [key, member] of Object.entries(value)) if (isRecord(member)) check(member, `${key}.`);
  }
  return reasons;
}
