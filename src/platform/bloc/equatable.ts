// Value equality through a list of properties, as states and events compare.

export abstract class Equatable {
  abstract props(): readonly unknown[];

  /**
   * The text form used in logs: no text value is written out, so no secret can reach a log
   * line. A class may override it to show more of what is safe to show.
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
  // Texts may hold a password, PIN, SMS code or token: only their length is shown.
  if (typeof value === 'string') return `<text ${value.length}>`;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return typeof value;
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
