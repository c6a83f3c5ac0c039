import type { Route } from './route';

/**
 * How a drawn route moves during a transition. Pages slide sideways: the new page comes in from
 * the right over the old one, which shifts left (`enter`, `cover`); a pop reverses it (`exit`,
 * `uncover`). Dialogs and sheets only `enter` and `exit`.
 */
export type Phase = 'enter' | 'exit' | 'cover' | 'uncover';

/** A route as drawn: routes that left the stack stay drawn until their transition ends. */
export interface Layer {
  readonly route: Route;
  readonly phase: Phase | null;
  readonly leaving: boolean;
  /** The change that set `phase`; settling that change ends it. */
  readonly change: number;
}

function topPage(routes: readonly Route[]): Route | undefined {
  return routes.findLast((route) => route.kind === 'page');
}

/** The layers to draw after the stack became `routes`; `change` names this change. */
export function arrangeLayers(
  previous: readonly Layer[],
  routes: readonly Route[],
  change: number,
  animate: boolean,
): Layer[] {
  const before = new Map(previous.map((layer) => [layer.route.key, layer]));
  const present = new Set(routes.map((route) => route.key));
  const oldTop = topPage(previous.filter((layer) => !layer.leaving).map((layer) => layer.route));
  const newTop = topPage(routes);
  const moving = animate && previous.length > 0;
  const pageChanged = moving && oldTop !== undefined && newTop !== undefined && oldTop !== newTop;
  const pushed = pageChanged && !before.has(newTop.key);

  const next = new Map<number, Layer>();
  for (const route of routes) {
    const old = before.get(route.key);
    if (old === undefined) {
      next.set(route.key, { route, phase: moving ? 'enter' : null, leaving: false, change });
    } else if (pageChanged && route === newTop) {
      next.set(route.key, { route, phase: 'uncover', leaving: false, change });
    } else if (pushed && route === oldTop) {
      next.set(route.key, { route, phase: 'cover', leaving: false, change });
    } else {
      next.set(route.key, old);
    }
  }

  for (const layer of previous) {
    const key = layer.route.key;
    if (present.has(key)) continue;
    if (layer.leaving) {
      next.set(key, layer);
      continue;
    }
    if (!moving) continue;
    if (layer.route === oldTop) {
      // Popped off the top: it slides away over the page below. Replaced or removed under a new
      // page: it shifts left beneath it and goes when the new page is in.
      next.set(key, { route: layer.route, phase: pushed ? 'cover' : 'exit', leaving: true, change });
    } else if (layer.route.kind !== 'page' && (oldTop === undefined || key > oldTop.key)) {
      next.set(key, { route: layer.route, phase: 'exit', leaving: true, change });
    }
  }

  return [...next.values()].sort((a, b) => a.route.key - b.route.key);
}

/** Ends the transition of `change`: its phases clear and the routes that left go. */
export function settleLayers(layers: readonly Layer[], change: number): Layer[] {
  return layers
    .filter((layer) => !(layer.leaving && layer.change === change))
    .map((layer) => (layer.change === change && layer.phase !== null ? { ...layer, phase: null } : layer));
}

/** Drawn: the top page and what lies over it, and anything still moving. */
export function isVisible(layer: Layer, layers: readonly Layer[]): boolean {
  if (layer.phase !== null) return true;
  const top = layers.findLast((other) => !other.leaving && other.route.kind === 'page');
  return top === undefined || layer.route.key >= top.route.key;
}
