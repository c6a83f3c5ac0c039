// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  countdownBoxes,
  countdownEndMs,
  countdownText,
  remainingSeconds,
  splitSeconds,
} from './kivra_countdown_logic';

const H = 3600;
const D = 86_400;

describe('remainingSeconds', () => {
  // The pair 1,000 and 999 marks the border: the last full second still counts, anything below it
  // is finished. NaN is what an invalid Date gives as its time.
  it.each([
    [5_999, 5],
    [1_000, 1],
    [999, null],
    [0, null],
    [-5_000, null],
    [Number.NaN, null],
  ])('%d ms left gives %s', (left, expected) => {
    expect(remainingSeconds(1_000_000 + left, 1_000_000)).toBe(expected);
  });
});

describe('splitSeconds', () => {
  // A unit is null only when it is zero and no larger unit is shown: 59 seconds have null minutes,
  // while an hour and 3 seconds have 0 minutes.
  it.each([
    [59, { days: null, hours: null, minutes: null, seconds: 59 }],
    [60, { days: null, hours: null, minutes: 1, seconds: 0 }],
    [H + 3, { days: null, hours: 1, minutes: 0, seconds: 3 }],
    [D, { days: 1, hours: 0, minutes: 0, seconds: 0 }],
    [2 * D + 3 * H + 4 * 60 + 5, { days: 2, hours: 3, minutes: 4, seconds: 5 }],
  ])('%d s', (total, parts) => {
    expect(splitSeconds(total)).toEqual(parts);
  });
});

describe('countdownText', () => {
  // An absent part is itself one blank and is followed by a joining blank, so 59 seconds, with
  // three absent parts, start with six.
  it.each([
    ['2 days 3 h 4 min 5 s', 2 * D + 3 * H + 4 * 60 + 5, '2 өдөр 3 цаг 4 мин 5 сек'],
    ['1 h 2 min 3 s: two blanks for the absent days', H + 2 * 60 + 3, '  1 цаг 2 мин 3 сек'],
    ['59 s: six blanks', 59, '      59 сек'],
    ['2 min exactly', 120, '    2 мин 0 сек'],
    ['30 hours', 30 * H, '1 өдөр 6 цаг 0 мин 0 сек'],
    ['finished', null, ''],
  ])('%s', (_, remaining, text) => {
    expect(countdownText(remaining)).toBe(text);
  });
});

describe('box mode', () => {
  const end = new Date('2030-01-10T12:00:00Z');

  it('counts to the end time itself, as text mode does', () => {
    expect(countdownEndMs(end)).toBe(end.getTime());
  });

  it.each([
    ['30 hours before the end: 1 day and 6 hours', 30 * H, ['1', '6', '0', '0']],
    ['2 days 3 h 4 min 5 s before the end', 2 * D + 3 * H + 4 * 60 + 5, ['2', '3', '4', '5']],
    ['less than a day before the end: no day, the hours still shown', 5 * H + 7, ['0', '5', '0', '7']],
    ['1 s before the end', 1, ['0', '0', '0', '1']],
    ['at the end time', 0, ['0', '0', '0', '0']],
    ['half a day after the end time', -12 * H, ['0', '0', '0', '0']],
  ])('%s', (_, secondsToEnd, boxes) => {
    // A negative distance puts the current time after the end, as in the last row, where it is 12
    // hours later.
    const now = end.getTime() - secondsToEnd * 1000;
    expect(countdownBoxes(remainingSeconds(countdownEndMs(end), now))).toEqual(boxes);
  });
});
