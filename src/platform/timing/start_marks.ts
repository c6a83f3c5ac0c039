// Named moments of the start-up on the page's (or the worker's) performance timeline, so a
// benchmark can split the time from the splash to home. A mark costs a few microseconds.

export type StartMark =
  | 'main'
  | 'db-open'
  | 'db-opened'
  | 'db-engine'
  | 'db-pool'
  | 'db-worker-open'
  | 'db-worker-opened'
  | 'sequence'
  | 'stored-rows'
  | 'version'
  | 'decided';

export const START_MARK_PREFIX = 'zorvin:';

export function markStart(name: StartMark): void {
  if (typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
  performance.mark(START_MARK_PREFIX + name);
}
