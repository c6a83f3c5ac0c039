// Typed reading of JSON wire records. A missing key or null reads as absent; a value of another
// JSON type fails the read with an error naming the record and the key (integers: whole numbers only).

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

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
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

export class JsonReader {
  private constructor(
    private readonly json: JsonObject,
    private readonly record: string,
  ) {}

  /** A reader over `value`, which must be a JSON object. */
  static of(value: unknown, record: string): JsonReader {
    if (!isJsonObject(value)) throw new JsonReadError(`${record}: expected an object, got ${kindOf(value)}`);
    return new JsonReader(value, record);
  }

  private fail(key: string, expected: string, value: unknown): never {
    throw new JsonReadError(`${this.record}: "${key}" should be ${expected}, got ${kindOf(value)}`);
  }

  private present(key: string): JsonValue | undefined {
    const value = Object.hasOwn(this.json, key) ? this.json[key] : undefined;
    return value ?? undefined;
  }

  text(key: string): string | undefined {
    const value = this.present(key);
    if (value === undefined || typeof value === 'string') return value;
    return this.fail(key, 'a text', value);
  }

  integer(key: string): number | undefined {
    const value = this.present(key);
    if (value === undefined || (typeof value === 'number' && Number.isInteger(value))) return value;
    return this.fail(key, 'an integer', value);
  }

  real(key: string): number | undefined {
    const value = this.present(key);
    if (value === undefined || (typeof value === 'number' && Number.isFinite(value))) return value;
    return this.fail(key, 'a number', value);
  }

  bool(key: string): boolean | undefined {
    const value = this.present(key);
    if (value === undefined || typeof value === 'boolean') return value;
    return this.fail(key, 'a truth value', value);
  }

  /** A list of any values, copied. */
  list(key: string): JsonValue[] | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    if (Array.isArray(value)) return [...(value as readonly JsonValue[])];
    return this.fail(key, 'a list', value);
  }

  object(key: string): JsonObject | undefined {
    const value = this.present(key);
    if (value === undefined || isJsonObject(value)) return value;
    return this.fail(key, 'an object', value);
  }

  /** Any JSON value, kept as received. */
  value(key: string): JsonValue | undefined {
    return this.present(key);
  }

  /** A list of texts; an element of another type fails the read. */
  textList(key: string): string[] | undefined {
    return this.list(key)?.map((element, index) =>
      typeof element === 'string' ? element : this.fail(`${key}[${index}]`, 'a text', element),
    );
  }

  /** A list of records, each element read by `read` (an element that is not an object fails). */
  objectList<T>(key: string, read: (element: JsonObject) => T): T[] | undefined {
    return this.list(key)?.map((element, index) =>
      isJsonObject(element) ? read(element) : this.fail(`${key}[${index}]`, 'an object', element),
    );
  }
}
