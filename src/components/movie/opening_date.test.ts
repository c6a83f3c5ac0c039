// @vitest-environment node
// The zone is fixed before any date is made: Ulaanbaatar, UTC+8.
process.env.TZ = 'Asia/Ulaanbaatar';

import { describe, expect, it } from 'vitest';
import { openingDateText } from './opening_date';

describe('openingDateText', () => {
  it.each<[string | undefined, string | undefined]>([
    [undefined, undefined],
    ['2025-03-07T00:00:00', '2025-03-07'],
    // A date with a zone is the phone's local day.
    ['2025-03-06T20:00:00Z', '2025-03-07'],
    // A date the feed wrote in another form leaves the card without a subtitle.
    ['07.03.2025', undefined],
    ['', undefined],
  ])('%j gives %j', (date, text) => {
    expect(openingDateText(date)).toBe(text);
  });
});
