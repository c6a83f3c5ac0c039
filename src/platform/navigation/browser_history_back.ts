import type { BackTarget } from './back_target';

export interface HistoryLike {
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
}

export interface PopStateSource {
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

interface Mark {
  readonly zorvinDepth: number;
}

function depthOf(state: unknown): number | null {
  if (typeof state !== 'object' || state === null || !('zorvinDepth' in state)) return null;
  const depth = (state as Mark).zorvinDepth;
  return Number.isInteger(depth) ? depth : null;
}

/**
 * Keeps one history entry per route above the first, over a guard entry, so the browser's Back
 * reaches the app as `popstate` and pops the top route. Back on the first route lands on the guard,
 * which is pushed again: it does nothing. The entries follow the stack, however it changed.
 * Returns the function that stops listening.
 */
export function bindBrowserHistory(
  target: BackTarget,
  history: HistoryLike = window.history,
  events: PopStateSource = window,
): () => void {
  let current = -1; // the depth of the history entry we are on; -1 is the guard
  let traversing = false; // our own go() is under way
  let handling = false; // a Back of the user is being handled
  let stopped = false;

  const mark = (depth: number): Mark => ({ zorvinDepth: depth });

  const reconcile = (): void => {
    if (stopped || traversing || handling) return;
    const wanted = target.depth();
    if (wanted > current) {
      for (let depth = current + 1; depth <= wanted; depth++) history.pushState(mark(depth), '');
      current = wanted;
    } else if (wanted < current) {
      traversing = true;
      history.go(wanted - current);
    }
  };

  const onPopState = (event: PopStateEvent): void => {
    if (stopped) return;
    const depth = depthOf(event.state) ?? -1; // an entry from before the app counts as the guard
    if (traversing) {
      traversing = false;
      current = depth;
      reconcile();
      return;
    }
    const steps = current - depth;
    current = depth;
    if (steps <= 0) {
      reconcile(); // Forward to an entry whose route is gone: back to where the stack is
      return;
    }
    handling = true;
    void (async () => {
      try {
        for (let step = 0; step < steps; step++) if (!(await target.handleBack())) break;
      } finally {
        handling = false;
        reconcile();
      }
    })();
  };

  history.replaceState(mark(-1), '');
  events.addEventListener('popstate', onPopState);
  const unsubscribe = target.subscribe(reconcile);
  reconcile();
  return () => {
    stopped = true;
    unsubscribe();
    events.removeEventListener('popstate', onPopState);
  };
}
