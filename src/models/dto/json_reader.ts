// Typed reading of JSON wire records. A missing key or null reads as absent; a value of another
// JSON type fails the read with an error naming the record and the key, never the value
// (integers: whole numbers only; reals: any finite number).
//
// Each check is a kind (`text`, `integer`, `real`, `bool`, `anyJson`, `listOf`, `recordOf`),
// which also writes the value back. Records list their keys as tables of kinds (wire_record.ts);
// `JsonReader` reads key by key with the same kinds.

export type JsonValue = null | boolean | number | string | readonly JsonValue[] | JsonObject;

export interface JsonObject {
  readonly [key: string]: JsonValue | undefined;
}

export class JsonReadError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'JsonReadError';
  }
}

/** The JSON type of a value, for an error text: never the value itself. */
function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
      if (!Number.isFinite(value)) return 'a number out of range';
      return Number.isInteger(value) ? 'an integer' : 'a real number';
    case 'boolean':
      return 'a truth value';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Parses reply text; text that is not JSON fails with the parser's error. */
export function parseJson(text: string): JsonValue {
  return JSON.parse(text) as JsonValue;
}

/** The object `value` must be for record `record` to be read from it. */
export function jsonObjectOf(value: unknown, record: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonReadError(`${record}: expected an object, got ${kindOf(value)}`);
  return value;
}

/** The value under `key`, or undefined when it is missing or null (an inherited name is missing). */
function present(json: JsonObject, key: string): JsonValue | undefined {
  return (Object.hasOwn(json, key) ? json[key] : undefined) ?? undefined;
}

function fail(record: string, at: string, expected: string, value: unknown): never {
  throw new JsonReadError(`${record}: "${at}" should be ${expected}, got ${kindOf(value)}`);
}

/**
 * What an absent key (missing or null) reads as: absent (`undefined`), a fallback value, or an
 * error when the key is required.
 */
export type Absence = 'absent' | 'fallback' | 'required';

/** The value a field of kind `T` holds: `undefined` stands for an absent key unless one is never absent. */
export type FieldValue<T, A extends Absence> = A extends 'absent' ? T | undefined : T;

/**
 * How one value is read and written: `T` in the record, `J` in JSON. As a field of a table it
 * also knows its wire key (`K`, when it differs from the field's name) and what an absent key
 * reads as (`A`).
 */
export interface Kind<T, J, A extends Absence = 'absent', K extends string = never> {
  /** The wire key, when it is not the field's name. */
  readonly key: K | undefined;
  readonly absence: A;
  /** Reads a value that is there (a list element may be null); `at` names it in an error. */
  read(value: JsonValue, record: string, at: string): T;
  write(value: T): J;
  /** Reads `key` of `json`, an absent key as `absence` says. */
  readKey(json: JsonObject, key: string, record: string): FieldValue<T, A>;
  /** What an absent `key` holds: undefined, the fallback, or an error for a required key. */
  absentValue(record: string, key: string): FieldValue<T, A>;
  /** Writes a field's value; an absent one as null. */
  writeField(value: FieldValue<T, A>): A extends 'absent' ? J | null : J;
  /** The same kind under another wire key: for a field whose name is not its key. */
  at<W extends string>(key: W): Kind<T, J, A, W>;
  /** An absent key reads as `make()`, so the field is never absent (an absent list as []). */
  orElse(make: () => T): Kind<T, J, 'fallback', K>;
  /** The key must be there: for request records built in code, whose callers give every value. */
  required(): Kind<T, J, 'required', K>;
  /** A kind held as `U` in the record and written as this kind writes `from(value)`. */
  convert<U>(to: (value: T) => U, from: (value: U) => T): Kind<U, J, A, K>;
}

class KindImpl<T, J, A extends Absence, K extends string> implements Kind<T, J, A, K> {
  constructor(
    private readonly reader: (value: JsonValue, record: string, at: string) => T,
    private readonly writer: (value: T) => J,
    readonly absence: A,
    readonly key: K | undefined,
    private readonly fallback: (() => T) | undefined,
  ) {}

  read(value: JsonValue, record: string, at: string): T {
    return this.reader(value, record, at);
  }

  write(value: T): J {
    return this.writer(value);
  }

  readKey(json: JsonObject, key: string, record: string): FieldValue<T, A> {
    const value = present(json, key);
    return value === undefined ? this.absentValue(record, key) : this.read(value, record, key);
  }

  absentValue(record: string, key: string): FieldValue<T, A> {
    if (this.fallback !== undefined) return this.fallback();
    if (this.absence === 'required') throw new JsonReadError(`${record}: "${key}" is missing`);
    // Only an 'absent' kind gets here, whose field value includes undefined.
    return undefined as FieldValue<T, A>;
  }

  writeField(value: FieldValue<T, A>): A extends 'absent' ? J | null : J {
    // An absent value occurs only in an 'absent' kind, whose JSON includes null.
    type Written = A extends 'absent' ? J | null : J;
    return (value === undefined ? null : this.write(value)) as Written;
  }

  at<W extends string>(key: W): Kind<T, J, A, W> {
    return new KindImpl(this.reader, this.writer, this.absence, key, this.fallback);
  }

  orElse(make: () => T): Kind<T, J, 'fallback', K> {
    return new KindImpl(this.reader, this.writer, 'fallback', this.key, make);
  }

  required(): Kind<T, J, 'required', K> {
    return new KindImpl(this.reader, this.writer, 'required', this.key, undefined);
  }

  convert<U>(to: (value: T) => U, from: (value: U) => T): Kind<U, J, A, K> {
    const fallback = this.fallback;
    return new KindImpl(
      (value, record, at) => to(this.reader(value, record, at)),
      (value: U) => this.writer(from(value)),
      this.absence,
      this.key,
      fallback === undefined ? undefined : () => to(fallback()),
    );
  }
}

/** A kind whose values are JSON values of one type, accepted by `accepts` and written unchanged. */
function plain<T extends JsonValue>(expected: string, accepts: (value: JsonValue) => value is T): Kind<T, T> {
  return new KindImpl<T, T, 'absent', never>(
    (value, record, at) => (accepts(value) ? value : fail(record, at, expected, value)),
    (value) => value,
    'absent',
    undefined,
    undefined,
  );
}

export const text = plain('a text', (value): value is string => typeof value === 'string');

/** A whole JSON number only: 1.5 fails. */
export const integer = plain(
  'an integer',
  (value): value is number => typeof value === 'number' && Number.isInteger(value),
);

/** Any finite JSON number, whole or not (a number beyond the double range parses as Infinity and fails). */
export const real = plain(
  'a number',
  (value): value is number => typeof value === 'number' && Number.isFinite(value),
);

export const bool = plain('a truth value', (value): value is boolean => typeof value === 'boolean');

/** Any JSON value, kept as received. */
export const anyJson: Kind<JsonValue, JsonValue> = new KindImpl<JsonValue, JsonValue, 'absent', never>(
  (value) => value,
  (value) => value,
  'absent',
  undefined,
  undefined,
);

/** A JSON object as it came; records read their objects with `recordOf`. */
export const jsonObject = plain('an object', isJsonObject);

/** A list whose elements are each of `element`; a wrong element fails naming `key[index]`. */
export function listOf<T, J>(element: Kind<T, J, Absence, string>): Kind<T[], J[]> {
  return new KindImpl<T[], J[], 'absent', never>(
    (value, record, at) => {
      if (!Array.isArray(value)) return fail(record, at, 'a list', value);
      return (value as readonly JsonValue[]).map((entry, index) =>
        element.read(entry, record, `${at}[${index}]`),
      );
    },
    (list) => list.map((entry) => element.write(entry)),
    'absent',
    undefined,
    undefined,
  );
}

/** A record class built on a table (wire_record.ts): made from the values its table reads. */
export interface TableRecordClass<T, V> {
  new (fields: V): T;
  readonly table: { read(json: unknown): V };
}

/**
 * A nested record: an object read by its own table (a record class) or by a reader function,
 * written by the record's own `toJson`. Errors inside it name the nested record.
 */
export function recordOf<T extends { toJson(): unknown }, V>(
  source: TableRecordClass<T, V> | ((json: JsonObject) => T),
): Kind<T, ReturnType<T['toJson']>> {
  const read = 'table' in source ? (json: JsonObject) => new source(source.table.read(json)) : source;
  return new KindImpl<T, ReturnType<T['toJson']>, 'absent', never>(
    (value, record, at) => (isJsonObject(value) ? read(value) : fail(record, at, 'an object', value)),
    (value) => value.toJson() as ReturnType<T['toJson']>,
    'absent',
    undefined,
    undefined,
  );
}

/** Reads one record key by key; the same checks as the tables of wire_record.ts. */
export class JsonReader {
  private constructor(
    private readonly json: JsonObject,
    private readonly record: string,
  ) {}

  /** A reader over `value`, which must be a JSON object. */
  static of(value: unknown, record: string): JsonReader {
    return new JsonReader(jsonObjectOf(value, record), record);
  }

  /** The value of `key` read by `kind`; missing or null as absent. */
  read<T, J>(key: string, kind: Kind<T, J, Absence, string>): T | undefined {
    const value = present(this.json, key);
    return value === undefined ? undefined : kind.read(value, this.record, key);
  }

  text(key: string): string | undefined {
    return this.read(key, text);
  }

  integer(key: string): number | undefined {
    return this.read(key, integer);
  }

  real(key: string): number | undefined {
    return this.read(key, real);
  }

  bool(key: string): boolean | undefined {
    return this.read(key, bool);
  }

  /** A list of any values, copied. */
  list(key: string): JsonValue[] | undefined {
    return this.read(key, listOf(anyJson));
  }

  object(key: string): JsonObject | undefined {
    return this.read(key, jsonObject);
  }

  /** Any JSON value, kept as received. */
  value(key: string): JsonValue | undefined {
    return this.read(key, anyJson);
  }

  /** A list of texts; an element of another type fails the read. */
  textList(key: string): string[] | undefined {
    return this.read(key, listOf(text));
  }

  /** A list of records, each element read by `read` (an element that is not an object fails). */
  objectList<T>(key: string, read: (element: JsonObject) => T): T[] | undefined {
    return this.read(key, listOf(jsonObject))?.map(read);
  }
}
