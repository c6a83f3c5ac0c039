// Held calls: a call of a held path waits, after its delay and injected failure have been
// applied, until the path is released, so that a test can act while the call is under way.
// A path held at its reply is served first and only its reply waits: the back end has done
// the work, and the phone does not know it yet. The areas whose endpoints honour holds put
// `holdMiddleware` before them.
import type { MiddlewareHandler } from 'hono';
import type { StandinEnv } from './app_types';
import type { StandinState } from './state';

/** Where a held call waits: before it is served, or with its reply, after. */
export type HoldPoint = 'call' | 'reply';

export class Holds {
  private readonly held = new Map<string, (() => void)[]>();
  private readonly points = new Map<string, HoldPoint>();

  /** Calls of `path` from now on wait at `at` until it is released. */
  hold(path: string, at: HoldPoint = 'call'): void {
    if (!this.held.has(path)) this.held.set(path, []);
    this.points.set(path, at);
  }

  /** Lets the waiting calls of `path` (of every held path without one) go on, and holds no more. */
  release(path?: string): void {
    for (const [heldPath, waiting] of [...this.held]) {
      if (path !== undefined && heldPath !== path) continue;
      this.held.delete(heldPath);
      this.points.delete(heldPath);
      for (const go of waiting) go();
    }
  }

  /** The held paths with the number of calls waiting on each. */
  list(): { path: string; waiting: number }[] {
    return [...this.held].map(([path, waiting]) => ({ path, waiting: waiting.length }));
  }

  /** Resolves at once for a path that is not held at `at`, else when it is released. */
  wait(path: string, at: HoldPoint = 'call'): Promise<void> {
    const waiting = this.held.get(path);
    if (waiting === undefined || this.points.get(path) !== at) return Promise.resolve();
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
    await holds.wait(c.req.path, 'call');
    await next();
    await holds.wait(c.req.path, 'reply');
  };
}
