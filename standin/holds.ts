// Held calls: a call of a held path waits, after its delay and injected failure have been
// applied, until the path is released, so that a test can act while the call is under way.
// The areas whose endpoints honour holds put `holdMiddleware` before them.
import type { MiddlewareHandler } from 'hono';
import type { StandinEnv } from './app_types';
import type { StandinState } from './state';

export class Holds {
  private readonly held = new Map<string, (() => void)[]>();

  /** Calls of `path` from now on wait until it is released. */
  hold(path: string): void {
    if (!this.held.has(path)) this.held.set(path, []);
  }

  /** Lets the waiting calls of `path` (of every held path without one) go on, and holds no more. */
  release(path?: string): void {
    for (const [heldPath, waiting] of [...this.held]) {
      if (path !== undefined && heldPath !== path) continue;
      this.held.delete(heldPath);
      for (const go of waiting) go();
    }
  }

  /** The held paths with the number of calls waiting on each. */
  list(): { path: string; waiting: number }[] {
    return [...this.held].map(([path, waiting]) => ({ path, waiting: waiting.length }));
  }

  /** Resolves at once for a path that is not held, else when it is released. */
  wait(path: string): Promise<void> {
    const waiting = this.held.get(path);
    if (waiting === undefined) return Promise.resolve();
    return new Promise((resolve) => waiting.push(resolve));
  }
}

const areas = new WeakMap<StandinState, Holds>();

/** The holds of this stand-in (made on first use); a reset releases every waiting call. */
export function holdArea(state: StandinState): Holds {
  const known = areas.get(state);
  if (known !== undefined) return known;
  const holds = new Holds();
  state.onReset(() => {
    holds.release();
  });
  areas.set(state, holds);
  return holds;
}

export function holdMiddleware(holds: Holds): MiddlewareHandler<StandinEnv> {
  return async (c, next) => {
    await holds.wait(c.req.path);
    await next();
  };
}
