/** A finger on the screen, as a touch event gives it. */
export interface TouchPoint {
  readonly clientX: number;
  readonly clientY: number;
}

function distance(a: TouchPoint, b: TouchPoint): number {
  return Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);
}

/**
 * Follows a two-finger pinch: the factor is the fingers' distance now over their distance when
 * the second finger came down. A third finger is ignored; lifting one ends the pinch.
 */
export class PinchTracker {
  private startDistance: number | null = null;

  get pinching(): boolean {
    return this.startDistance !== null;
  }

  /** Starts a pinch when two fingers are down; true when one started. */
  start(touches: readonly TouchPoint[]): boolean {
    const [a, b] = touches;
    if (a === undefined || b === undefined) return false;
    const span = distance(a, b);
    // Two fingers on one spot give no factor to scale by.
    if (span < 1) return false;
    this.startDistance = span;
    return true;
  }

  /** The factor for the fingers as they are now; null when no pinch is under way. */
  factor(touches: readonly TouchPoint[]): number | null {
    const [a, b] = touches;
    if (this.startDistance === null || a === undefined || b === undefined) return null;
    return distance(a, b) / this.startDistance;
  }

  /** The point between the first two fingers. */
  static middle(touches: readonly TouchPoint[]): TouchPoint | null {
    const [a, b] = touches;
    if (a === undefined || b === undefined) return null;
    return { clientX: (a.clientX + b.clientX) / 2, clientY: (a.clientY + b.clientY) / 2 };
  }

  end(): void {
    this.startDistance = null;
  }
}
