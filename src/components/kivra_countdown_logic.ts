const DAY_SECONDS = 86_400;
const HOUR_SECONDS = 3_600;
const MINUTE_SECONDS = 60;

/** A remaining time split into units; an absent unit is null. */
export interface CountdownParts {
  readonly days: number | null;
  readonly hours: number | null;
  readonly minutes: number | null;
  readonly seconds: number;
}

/**
 * The moment the countdown runs to, in ms since the epoch: the end time itself in both modes, so
 * a gift card's boxes reach 0 when its sale ends and its buy button goes.
 */
export function countdownEndMs(endTime: Date): number {
  return endTime.getTime();
}

/** Whole seconds left, rounded down; null once less than one second is left (or the end is no date). */
export function remainingSeconds(endMs: number, nowMs: number): number | null {
  const left = endMs - nowMs;
  if (!Number.isFinite(left) || left < 1000) return null;
  return Math.floor(left / 1000);
}

/**
 * Days only when a whole day is left; hours when an hour is left or days are shown; minutes when a
 * minute is left or hours are shown; seconds always.
 */
export function splitSeconds(total: number): CountdownParts {
  const days = total >= DAY_SECONDS ? Math.floor(total / DAY_SECONDS) : null;
  let rest = total - (days ?? 0) * DAY_SECONDS;
  const hours = rest >= HOUR_SECONDS || days !== null ? Math.floor(rest / HOUR_SECONDS) : null;
  rest -= (hours ?? 0) * HOUR_SECONDS;
  const minutes = rest >= MINUTE_SECONDS || hours !== null ? Math.floor(rest / MINUTE_SECONDS) : null;
  rest -= (minutes ?? 0) * MINUTE_SECONDS;
  return { days, hours, minutes, seconds: rest };
}

function textPart(value: number | null, unit: string): string {
  return value === null ? ' ' : `${value} ${unit}`;
}

/** Text mode: four parts joined by blanks, an absent part written as one blank; empty when finished. */
export function countdownText(remaining: number | null): string {
  if (remaining === null) return '';
  const parts = splitSeconds(remaining);
  return [
    textPart(parts.days, 'өдөр'),
    textPart(parts.hours, 'цаг'),
    textPart(parts.minutes, 'мин'),
    textPart(parts.seconds, 'сек'),
  ].join(' ');
}

export type CountdownBoxes = readonly [days: string, hours: string, minutes: string, seconds: string];

const ZERO_BOXES: CountdownBoxes = ['0', '0', '0', '0'];

/** Box mode: days, hours, minutes and seconds left, an absent unit as "0"; all "0" once finished. */
export function countdownBoxes(remaining: number | null): CountdownBoxes {
  if (remaining === null) return ZERO_BOXES;
  const parts = splitSeconds(remaining);
  return [
    String(parts.days ?? 0),
    String(parts.hours ?? 0),
    String(parts.minutes ?? 0),
    String(parts.seconds),
  ];
}
