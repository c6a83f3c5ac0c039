import { useEffect, useRef, useState } from 'react';

/** Whole seconds left to `endMs`, rounded up, so the first second shows the full time; 0 at the end. */
export function secondsLeft(endMs: number, nowMs: number): number {
  return Math.max(0, Math.ceil((endMs - nowMs) / 1000));
}

/**
 * The seconds left to a fixed end, read from the wall clock on every tick and whenever the page
 * is shown again, so a page that was suspended ends at once when it comes back. `onEnd` runs
 * once, when none are left; null is given from then on.
 */
export function useBookingCountdown(endMs: number, onEnd: () => void): number | null {
  const [left, setLeft] = useState<number | null>(() => secondsLeft(endMs, Date.now()) || null);
  const latest = useRef(onEnd);
  useEffect(() => {
    latest.current = onEnd;
  });
  useEffect(() => {
    let ended = false;
    const tick = (): void => {
      if (ended) return;
      const seconds = secondsLeft(endMs, Date.now());
      if (seconds > 0) {
        setLeft(seconds);
        return;
      }
      ended = true;
      clearInterval(timer);
      setLeft(null);
      latest.current();
    };
    const timer = setInterval(tick, 1000);
    const onShown = (): void => {
      if (document.visibilityState === 'visible') tick();
    };
    document.addEventListener('visibilitychange', onShown);
    tick();
    return () => {
      ended = true;
      clearInterval(timer);
      document.removeEventListener('visibilitychange', onShown);
    };
  }, [endMs]);
  return left;
}
