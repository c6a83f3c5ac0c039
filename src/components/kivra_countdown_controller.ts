import { remainingSeconds } from './kivra_countdown_logic';

const TICK_MS = 1000;

/** Works out the seconds left to a fixed end at once and then every second, until none are left. */
export class CountdownController {
  private readonly endMs: number;
  private readonly now: () => number;
  private current: number | null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(endMs: number, now: () => number = Date.now) {
    this.endMs = endMs;
    this.now = now;
    this.current = remainingSeconds(endMs, now());
  }

  /** Whole seconds left; null once finished. */
  get remaining(): number | null {
    return this.current;
  }

  get running(): boolean {
    return this.timer !== null;
  }

  start(): void {
    if (this.timer !== null) return;
    this.tick();
    if (this.current === null) return;
    this.timer = setInterval(() => {
      this.tick();
    }, TICK_MS);
  }

  /** Stops the ticking; the last remaining time stays readable. */
  dispose(): void {
    if (this.timer === null) return;
    clearInterval(this.timer);
    this.timer = null;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private tick(): void {
    const next = remainingSeconds(this.endMs, this.now());
    if (next === null) this.dispose();
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}
