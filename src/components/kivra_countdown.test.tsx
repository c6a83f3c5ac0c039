/*
 * Tests the countdown controller alone and then the component that subscribes to it, with the
 * clock fixed at START and moved by hand. Advancing the fake timers moves the faked Date too, so
 * the interval and the remaining time worked out from the clock stay in step. The number of
 * pending timers shows whether an interval is still alive.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KivraCountdown } from './kivra_countdown';
import { CountdownController } from './kivra_countdown_controller';

const START = new Date('2030-01-10T12:00:00Z').getTime();

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(START);
});

// Unmounting comes first, so the interval is cleared by the same fake timers that created it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('CountdownController', () => {
  it('ticks every second, stops by itself when under a second is left', () => {
    // With 2,500 ms left the start value is 2, and the tick inside start reports nothing as it is
    // unchanged. After one second 1,500 ms give 1, after two 500 ms give null and the interval
    // ends, so the third second adds no entry.
    const controller = new CountdownController(START + 2_500);
    const seen: (number | null)[] = [];
    controller.subscribe(() => seen.push(controller.remaining));
    controller.start();
    expect(controller.remaining).toBe(2);
    vi.advanceTimersByTime(3_000);
    expect(seen).toEqual([1, null]);
    expect(controller.running).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('does not start when already finished', () => {
    const controller = new CountdownController(START - 1);
    controller.start();
    expect(controller.remaining).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('KivraCountdown', () => {
  it('text mode counts down each second and ends with an empty text', () => {
    render(<KivraCountdown endTime={new Date(START + 62_000)} textMode data-testid="cd" />);
    const view = screen.getByTestId('cd');
    expect(view.textContent).toBe('    1 мин 2 сек');
    act(() => {
      vi.advanceTimersByTime(3_000);
    });
    expect(view.textContent).toBe('      59 сек');
    act(() => {
      // Together 63 seconds have passed, one more than the 62 given, so the countdown has ended
      // and cleared its interval.
      vi.advanceTimersByTime(60_000);
    });
    expect(view.textContent).toBe('');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('box mode counts to the end time itself, and keeps its first end time', () => {
    const { rerender } = render(
      <KivraCountdown endTime={new Date(START + 30 * 3_600_000)} textMode={false} data-testid="cd" />,
    );
    const numbers = () =>
      Array.from(screen.getByTestId('cd').querySelectorAll('.kivra-countdown__number')).map(
        (n) => n.textContent,
      );
    expect(numbers()).toEqual(['1', '6', '0', '0']);
    const units = Array.from(screen.getByTestId('cd').querySelectorAll('.kivra-countdown__unit'));
    expect(units.map((u) => u.textContent)).toEqual(['өдөр', 'цаг', 'мин', 'сек']);
    // The new end is only 5 seconds away but is ignored: one second later the boxes show 30 hours
    // less one second.
    rerender(<KivraCountdown endTime={new Date(START + 5_000)} textMode={false} data-testid="cd" />);
    act(() => {
      vi.advanceTimersByTime(1_000);
    });
    expect(numbers()).toEqual(['1', '5', '59', '59']);
  });

  it('stops ticking when removed', () => {
    const { unmount } = render(<KivraCountdown endTime={new Date(START + 3_600_000)} textMode />);
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
