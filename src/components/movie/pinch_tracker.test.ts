// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PinchTracker } from './pinch_tracker';

const at = (x: number, y: number) => ({ clientX: x, clientY: y });

describe('a pinch', () => {
  it('scales by the fingers\u2019 distance over their distance at the start, until a finger is lifted', () => {
    const tracker = new PinchTracker();
    expect(tracker.start([at(0, 0)])).toBe(false);
    expect(tracker.start([at(100, 100), at(200, 100)])).toBe(true);
    expect(tracker.factor([at(50, 100), at(250, 100)])).toBe(2);
    // The span is now 50 against the 100 at the start, not against the previous 200, hence 0.5;
    // the third point is ignored.
    expect(tracker.factor([at(125, 100), at(175, 100), at(0, 0)])).toBe(0.5);
    expect(PinchTracker.middle([at(50, 100), at(250, 300)])).toEqual(at(150, 200));
    tracker.end();
    // Ending clears the start distance, so two fingers alone give no factor until another start.
    expect(tracker.factor([at(50, 100), at(250, 100)])).toBeNull();
  });

  it('does not start from two fingers on one spot', () => {
    // Their distance is 0, below the minimum of 1, and would otherwise become the divisor.
    expect(new PinchTracker().start([at(10, 10), at(10, 10)])).toBe(false);
  });
});
