import { useEffect, useRef, type RefObject } from 'react';
import { PinchTracker, type TouchPoint } from './pinch_tracker';

export interface PinchHandlers {
  /** The second finger came down. */
  readonly onStart: () => void;
  /** The fingers moved: the factor since the start, and the point between them. */
  readonly onUpdate: (factor: number, middle: TouchPoint) => void;
  /** A finger was lifted, or the pinch was cut off. */
  readonly onEnd: () => void;
}

const points = (list: TouchList): TouchPoint[] => Array.from(list);

/**
 * Two-finger pinches on the element, through touch events: while two fingers are down their moves
 * are kept from scrolling the page, so the grid zooms instead; one finger still scrolls natively.
 */
export function usePinchZoom(target: RefObject<HTMLElement | null>, handlers: PinchHandlers): void {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => {
    const element = target.current;
    if (element === null) return;
    const tracker = new PinchTracker();
    const start = (event: TouchEvent): void => {
      if (tracker.pinching || event.touches.length < 2) return;
      if (tracker.start(points(event.touches))) latest.current.onStart();
    };
    const move = (event: TouchEvent): void => {
      if (!tracker.pinching) {
        start(event);
        return;
      }
      const touches = points(event.touches);
      const factor = tracker.factor(touches);
      const middle = PinchTracker.middle(touches);
      if (factor === null || middle === null) return;
      if (event.cancelable) event.preventDefault();
      // The pinch is the grid's alone: the page's own listeners need not follow every move.
      event.stopPropagation();
      latest.current.onUpdate(factor, middle);
    };
    const pointerMove = (event: PointerEvent): void => {
      if (tracker.pinching) event.stopPropagation();
    };
    const end = (event: TouchEvent): void => {
      if (!tracker.pinching || event.touches.length >= 2) return;
      tracker.end();
      latest.current.onEnd();
    };
    element.addEventListener('touchstart', start, { passive: true });
    // Not passive: a pinch's moves must not scroll.
    element.addEventListener('touchmove', move, { passive: false });
    element.addEventListener('pointermove', pointerMove);
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    return () => {
      element.removeEventListener('pointermove', pointerMove);
      element.removeEventListener('touchstart', start);
      element.removeEventListener('touchmove', move);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
    };
  }, [target]);
}
