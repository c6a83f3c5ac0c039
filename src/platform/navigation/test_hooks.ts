import { installTestHook } from '../test_hooks';
import type { NavigatorState } from './navigator_state';

export interface NavigationTestHooks {
  /** Opens a route by name; resolves when it is on the stack, not when it closes. */
  pushNamed(name: string, argument?: unknown): void;
  /** The name of the top route; null for a dialog or sheet. */
  currentRoute(): string | null;
  /** The stack from the bottom up, dialogs and sheets by their kind in brackets. */
  routes(): string[];
}

/** For the browser tests only: puts `nav` on `window.__zorvinTest` (kept with what others put there). */
export function installNavigationTestHooks<M extends object>(navigator: NavigatorState<M>): void {
  const open = navigator.pushNamed.bind(navigator) as unknown as (
    name: string,
    argument?: unknown,
  ) => unknown;
  const nav: NavigationTestHooks = {
    pushNamed: (name, argument) => {
      open(name, argument);
    },
    currentRoute: () => navigator.currentRoute.name,
    routes: () => navigator.routes.map((route) => route.name ?? `(${route.kind})`),
  };
  installTestHook('nav', nav);
}
