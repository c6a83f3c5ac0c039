import { useEffect } from 'react';
import type { RouteName } from './route_args';

// The routes whose screens load on demand, each with the way to fetch its code. The route table
// fills it; a screen asks for the code of the screens it leads to while it is open, so that a
// tap on its way on does not wait for the code.
const preloads = new Map<RouteName, () => Promise<void>>();

export function registerRoutePreload(name: RouteName, preload: () => Promise<void>): void {
  preloads.set(name, preload);
}

/** Fetches the screens' code now (a route loaded with the first bundle has nothing to fetch). */
export function preloadRoutes(...names: readonly RouteName[]): void {
  for (const name of names) void preloads.get(name)?.();
}

/** While the calling screen is open, the screens it leads to have their code fetched. */
export function usePreloadRoutes(...names: readonly RouteName[]): void {
  const key = names.join(' ');
  useEffect(() => {
    preloadRoutes(...(key.split(' ') as RouteName[]));
  }, [key]);
}
