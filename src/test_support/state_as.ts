// Test code only.

/** The state, which must be of the class given. */
export function stateAs<T>(state: unknown, type: abstract new (...args: never[]) => T): T {
  if (!(state instanceof type)) throw new Error(`expected ${type.name}, got ${String(state)}`);
  return state;
}
