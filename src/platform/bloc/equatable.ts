// Value equality through a list of properties, as states and events compare.

export abstract class Equatable {
  abstract props(): readonly unknown[];

  /**
   * The text form used in logs. Classes holding a password, PIN, SMS code, token or promo
   * code override it so that no secret reaches a log line.
   */
  toLogString(): string {
    return `${this.constructor.name}(${this.props().map(describeValue).join(', ')})`;
  }

  toString(): string {
    return this.toLogString();
  }
}

function describeValue(value: unknown): string {
  if (value instanceof Equatable) return value.toLogString();
  if (value instanceof Uint8Array) return `<${value.length} bytes>`;
  if (Array.isArray(value)) return `[${value.length}]`;
  if (value === null || value === undefined) return String(value);
  if (typeof value === 'object') return value.constructor.name;
  if (typeof value === 'string') return JSON.stringify(value);
  return String(value as number | boolean | bigint | symbol);
}

export function propsEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof Equatable && b instanceof Equatable) {
    if (a.constructor !== b.constructor) return false;
    return listEqual(a.props(), b.props());
  }
  if (Array.isArray(a) && Array.isArray(b)) return listEqual(a, b);
  if (a instanceof Uint8Array && b instanceof Uint8Array) {
    return a.length === b.length && a.every((byte, i) => byte === b[i]);
  }
  return false;
}

function listEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((item, i) => propsEqual(item, b[i]));
}

/** A state or event whose props hold a secret logs only its class name. */
export function redacted(value: Equatable): string {
  return `${value.constructor.name}(<redacted>)`;
}
