// Small helpers shared by the Vista REST records' readers and writers.

import type { JsonObject } from '../../json_reader';

/** A list written back to JSON: copied, absent as null. */
export function copy<T>(list: readonly T[] | undefined): T[] | null {
  return list === undefined ? null : [...list];
}

/** A nested record: read when present, absent otherwise. */
export function readRecord<T>(json: JsonObject | undefined, read: (json: JsonObject) => T): T | undefined {
  return json === undefined ? undefined : read(json);
}
