// Held calls: a call of a held path waits, after its delay and injected failure have been
// applied, until the path is released, so that a test can act while the call is under way.
// A path held at its reply is served first and only its reply waits: the back end has done
// the work, and the phone does not know it yet. The areas whose endpoints honour holds put
// `holdMiddleware` before them. A hold may be kept to the calls of one user, so that flows
// running side by side on one stand-in never wait on each other's holds.
import type { MiddlewareHandler } from 'hono';
import type { StandinEnv } from './app_types';
import { bearerUser } from './auth';
import type { StandinState } from './state';

/** Where a held call waits: before it is served, or with its reply, after. */
export type HoldPoint = 'call' | 'reply';

interface HoldTerms {
  readonly at: HoldPoint;
  /** The phone whose calls wait; every caller's when absent. */
  readonly user?: string | undefined;
}

export class Holds {
  private readonly held = new Map<string, (() => void)[]>();
  private readonly points = new Map<string, HoldTerms>();

  /** Calls of `path` from now on (of `user` alone, when given) wait at `at` until it is released. */
  hold(path: string, at: HoldPoint = 'call', user?: string): void {
    if (!this.held.has(path)) this.held.set(path, []);
    this.points.set(path, { at, user });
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

  /**
   * Resolves at once for a path that is not held at `at`, or held for another user than
   * `caller` (a function, so the caller is looked up only for a hold kept to one user), else
   * when it is released.
   */
  wait(
    path: string,
    at: HoldPoint = 'call',
    caller: () => string | undefined = () => undefined,
  ): Promise<void> {
    const waiting = this.held.get(path);
    const terms = this.points.get(path);
    if (waiting === undefined || terms?.at !== at) return Promise.resolve();
    if (terms.user !== undefined && terms.user !== caller()) return Promise.resolve();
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

export function holdMiddleware(state: StandinState): MiddlewareHandler<StandinEnv> {
  const holds = holdArea(state);
  return async (c, next) => {
    const caller = (): string | undefined => {
      const bearer = bearerUser(c, state);
      return 'user' in bearer ? bearer.user.phone : undefined;
    };
    await holds.wait(c.req.path, 'call', caller);
    await next();
    await holds.wait(c.req.path, 'reply', caller);
  };
}
