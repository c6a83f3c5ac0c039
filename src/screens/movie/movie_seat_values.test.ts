// @vitest-environment node
// The phone's zone is fixed before any date is made: Ulaanbaatar, UTC+8.
process.env.TZ = 'Asia/Ulaanbaatar';

import { describe, expect, it } from 'vitest';
import {
  NO_SEAT_TEXT,
  TOO_MANY_TEXT,
  countdownText,
  dateChipText,
  orderWarning,
  timeChipText,
} from './movie_seat_values';
import { secondsLeft } from './use_booking_countdown';

describe('the seat screen\u2019s texts', () => {
  it.each([
    // A Saturday. A time without a zone stands as written; one with a zone is moved into the
    // phone's time, which can move it into the next day, month or year.
    ['2024-06-15T19:05:00', '6 сар, 15 Бям', '19:5'],
    ['2024-06-15T19:05:00+08:00', '6 сар, 15 Бям', '19:5'],
    ['2024-06-15T11:05:00Z', '6 сар, 15 Бям', '19:5'],
    ['2024-06-15T20:30:00+05:00', '6 сар, 15 Бям', '23:30'],
    ['2024-06-15T19:05:00+03:00', '6 сар, 16 Ням', '0:5'],
    ['2026-12-31T18:00:00Z', '1 сар, 1 Баа', '2:0'],
    ['2026-12-28T00:00:00', '12 сар, 28 Дав', '0:0'],
    ['2026-01-04T09:30:00Z', '1 сар, 4 Ням', '17:30'],
    [undefined, '', ''],
    ['15/06/2024 19:05', '', ''],
  ])('writes the show time %s as the chips %s and %s', (showtime, date, time) => {
    expect(dateChipText(showtime)).toBe(date);
    expect(timeChipText(showtime)).toBe(time);
  });

  // 599 seconds is 9 whole minutes with 59 left over, hence 09:59; null stands for an ended
  // countdown.
  it.each([
    [600, '10:00'],
    [599, '09:59'],
    [65, '01:05'],
    [1, '00:01'],
    [null, ''],
  ])('writes %s seconds left as "%s"', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });

  it('counts seconds from the wall clock, rounded up, to 0 at the end and after it', () => {
    expect(secondsLeft(600_000, 0)).toBe(600);
    // One millisecond in, 599.999 seconds remain and round up to 600; the figure first drops after
    // a whole second.
    expect(secondsLeft(600_000, 1)).toBe(600);
    expect(secondsLeft(600_000, 1_000)).toBe(599);
    expect(secondsLeft(600_000, 600_000)).toBe(0);
    // A page suspended past the end finds nothing left when it wakes.
    expect(secondsLeft(600_000, 3_600_000)).toBe(0);
  });

  // Covers both sides of each limit: 0 against 1, and 10 against 11.
  it.each([
    [0, NO_SEAT_TEXT],
    [1, null],
    [10, null],
    [11, TOO_MANY_TEXT],
  ])('warns for an order of %i seats: %s', (count, warning) => {
    expect(orderWarning(count)).toBe(warning);
  });
});
