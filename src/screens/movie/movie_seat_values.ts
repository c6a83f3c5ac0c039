// What the seat screen writes: its countdown, the session's date and time chips, and the
// order button's checks.
import { ZorvinUtils } from '../../utils/zorvin_utils';

const WEEKDAYS = ['Ням', 'Дав', 'Мяг', 'Лха', 'Пүр', 'Баа', 'Бям'] as const;

/** The seat screen gives the user this long to choose and order. */
export const BOOKING_MS = 600_000;
/** The most tickets one order takes. */
export const MAX_TICKETS = 10;

export const NO_SEAT_TEXT = 'Та үзвэрйин суудалаа сонгоно уу';
export const TOO_MANY_TEXT = 'Та нэг дор хамгийн ихдээ 10 тасалбар авах боломжтой';

/** The countdown as minutes and seconds, "09:05"; nothing once it has ended. */
export function countdownText(remainingSeconds: number | null): string {
  if (remainingSeconds === null) return '';
  const pad = (value: number): string => (value > 9 ? String(value) : `0${value}`);
  return `${pad(Math.floor(remainingSeconds / 60))}:${pad(remainingSeconds % 60)}`;
}

interface ShowTimeParts {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}

/**
 * The show time in the phone's time, read as the film detail reads it: a text with a zone is
 * moved into the phone's zone, one without stands as written. None when it is missing or cannot
 * be read.
 */
function showTimeParts(showtime: string | undefined): ShowTimeParts | null {
  if (showtime === undefined) return null;
  let local: string;
  try {
    local = ZorvinUtils.getDateAsLocal(showtime, { hasTime: true });
  } catch {
    return null;
  }
  const match = /^(\d+)-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(local);
  if (match === null) return null;
  const [year, month, day, hour, minute] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  return { year, month, day, hour, minute };
}

/** "6 сар, 15 Бям": month and day without a leading zero and the weekday's short name; "" unread. */
export function dateChipText(showtime: string | undefined): string {
  const parts = showTimeParts(showtime);
  if (parts === null) return '';
  const day = new Date(0);
  day.setUTCFullYear(parts.year, parts.month - 1, parts.day);
  const weekday = WEEKDAYS[day.getUTCDay()] ?? '';
  return `${parts.month} сар, ${parts.day} ${weekday}`;
}

/** "19:5": hour and minute as plain numbers; "" unread. */
export function timeChipText(showtime: string | undefined): string {
  const parts = showTimeParts(showtime);
  return parts === null ? '' : `${parts.hour}:${parts.minute}`;
}

/** The warning the order button gives for this many entries, or none when they may be ordered. */
export function orderWarning(count: number): string | null {
  if (count === 0) return NO_SEAT_TEXT;
  if (count > MAX_TICKETS) return TOO_MANY_TEXT;
  return null;
}
