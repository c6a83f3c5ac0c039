// Dates of the Vista feeds. The service writes times in the cinemas' local time, Ulaanbaatar
// (UTC+8, no daylight saving), without a zone: "2026-12-22T19:30:00".

const UB_OFFSET_MS = 8 * 3600 * 1000;
const DAY_MS = 24 * 3600 * 1000;

/** The local calendar day in Ulaanbaatar at `nowMs`, as days since 1970-01-01. */
export function ulaanbaatarDay(nowMs: number): number {
  return Math.floor((nowMs + UB_OFFSET_MS) / DAY_MS);
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** "2026-12-22" */
export function dateText(day: number): string {
  const date = new Date(day * DAY_MS);
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

/** "2026-12-22T19:30:00": `minutes` after the local midnight that begins `day` (may pass into the next day). */
export function localTimeText(day: number, minutes: number): string {
  const date = new Date(day * DAY_MS + minutes * 60 * 1000);
  return `${dateText(Math.floor(date.getTime() / DAY_MS))}T${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:00`;
}

/** A small deterministic hash of whole numbers, for seeded variety. */
export function mix(...values: readonly number[]): number {
  let h = 2166136261;
  for (const value of values) {
    h ^= value & 0xffff;
    h = Math.imul(h, 16777619) >>> 0;
    h ^= value >>> 16;
    h = Math.imul(h, 16777619) >>> 0;
  }
  return h;
}
