// Reading wire records: JSON text into an object, and typed optional fields out of it.
// A missing key or JSON null reads as absent; a value of the wrong type is an error.

export type JsonMap = Readonly<Record<string, unknown>>;

/** A reply or field that does not have the shape its record expects. */
export class WireFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'WireFormatError';
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asJsonMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new WireFormatError(`${what}: a JSON object was expected`);
  return value;
}

export function decodeJson(text: string, what: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new WireFormatError(
      `${what}: not JSON (${error instanceof Error ? error.message : String(error)})`,
    );
  }
}

/** Decodes JSON text that must hold an object. */
export function decodeJsonMap(text: string, what: string): JsonMap {
  return asJsonMap(decodeJson(text, what), what);
}

function present(map: JsonMap, key: string): unknown {
  const value = map[key];
  return value === null ? undefined : value;
}

export function optText(map: JsonMap, key: string): string | undefined {
  const value = present(map, key);
  if (value === undefined || typeof value === 'string') return value;
  throw new WireFormatError(`${key}: text expected`);
}

/** An integer field accepts only a whole JSON number. */
export function optInt(map: JsonMap, key: string): number | undefined {
  const value = present(map, key);
  if (value === undefined || (typeof value === 'number' && Number.isSafeInteger(value))) return value;
  throw new WireFormatError(`${key}: integer expected`);
}

export function optBool(map: JsonMap, key: string): boolean | undefined {
  const value = present(map, key);
  if (value === undefined || typeof value === 'boolean') return value;
  throw new WireFormatError(`${key}: truth value expected`);
}

export function optTextList(map: JsonMap, key: string): string[] | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return [...value];
  throw new WireFormatError(`${key}: list of text expected`);
}
