import { installTestHook } from '../test_hooks';
import type { NavigationTestHooks } from '../test_hook_types';
import type { NavigatorState } from './navigator_state';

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
