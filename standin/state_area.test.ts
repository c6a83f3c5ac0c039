import { describe, expect, it } from 'vitest';
import { loadSettings } from './settings';
import { StandinState } from './state';
import { stateArea } from './state_area';

describe('stateArea', () => {
  it('makes one store per stand-in on first use and resets each with its own state only', () => {
    let made = 0;
    let resets = 0;
    const counter = stateArea(
      () => {
        made++;
        return { count: 0 };
      },
      (area) => {
        area.count = 0;
        resets++;
      },
    );
    const first = new StandinState(loadSettings());
    const second = new StandinState(loadSettings());
    expect(made).toBe(0);

    counter(first).count = 3;
    counter(second).count = 5;
    expect(counter(first)).toBe(counter(first));
    expect(made).toBe(2);

    first.reset();
    expect(counter(first).count).toBe(0);
    // The second state was never reset, and the first one's hook holds only its own store, so the
    // 5 stays.
    expect(counter(second).count).toBe(5);
    expect(resets).toBe(1);
    // A reset keeps the store: nothing is made again.
    first.reset();
    expect(made).toBe(2);
    expect(resets).toBe(2);
  });
});
