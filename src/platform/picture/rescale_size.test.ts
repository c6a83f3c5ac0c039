/*
 * Checks the size arithmetic as a table of width, height, limit and expected result, then the
 * limits it must refuse.
 */
import { describe, expect, it } from 'vitest';
import { rescaledSize } from './rescale_size';

describe('rescaledSize', () => {
  // 1400x2100 within 700 gives 1400 * 700 / 2100 = 466.67, rounded down to 466. For 10000x3 the
  // short side comes to 0.21, which is raised to 1.
  it.each<[number, number, number, [number, number] | undefined]>([
    [1400, 2100, 700, [466, 700]],
    [2100, 1400, 700, [700, 466]],
    [2000, 2000, 700, [700, 700]],
    [4000, 3000, 700, [700, 525]],
    [701, 700, 700, [700, 699]],
    [10000, 3, 700, [700, 1]],
    [600, 400, 700, undefined],
    [700, 700, 700, undefined],
    [1, 1, 700, undefined],
  ])('%sx%s within %s gives %j', (width, height, maxSide, expected) => {
    const size = rescaledSize({ width, height }, maxSide);
    expect(size === undefined ? undefined : [size.width, size.height]).toEqual(expected);
  });

  it('refuses a limit that is not a positive whole number', () => {
    expect(() => rescaledSize({ width: 10, height: 10 }, 0)).toThrow(RangeError);
    expect(() => rescaledSize({ width: 10, height: 10 }, 7.5)).toThrow(RangeError);
  });
});
