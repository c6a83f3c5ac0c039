import { useEffect, useState } from 'react';

/** How long the pinch hint pulses after the screen's first frame. */
export const PINCH_HINT_MS = 2500;

/** Whether the pinch hint is still shown: from the first frame for 2.5 seconds, once per visit. */
export function usePinchHint(): boolean {
  const [shown, setShown] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => {
      setShown(false);
    }, PINCH_HINT_MS);
    return () => {
      clearTimeout(timer);
    };
  }, []);
  return shown;
}
