// A service area's own store, one per stand-in, kept beside the shared state and reset with it.
import type { StandinState } from './state';

/**
 * The accessor of a service area's store: `make` builds it for a stand-in on its first use, and
 * `reset` runs on it whenever that stand-in's state is reset.
 */
export function stateArea<T>(
  make: (state: StandinState) => T,
  reset: (area: T) => void,
): (state: StandinState) => T {
  const areas = new WeakMap<StandinState, T>();
  return (state) => {
    const known = areas.get(state);
    if (known !== undefined) return known;
    const area = make(state);
    state.onReset(() => {
      reset(area);
    });
    areas.set(state, area);
    return area;
  };
}
