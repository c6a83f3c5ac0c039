import { useRoute } from '../platform/navigation';
import type { RouteArgs, RouteName } from './route_args';

/**
 * The argument of the calling screen's route when that route is `name`. A route of another name
 * (a dialog, a tab's page, the screen opened under a second name) or one opened without its
 * argument gives undefined, so every screen has to say what it shows then.
 */
export function useRouteArg<N extends RouteName>(name: N): RouteArgs[N] | undefined {
  const route = useRoute();
  if (route.name !== name) return undefined;
  // Pushes are checked against the same map, so a route of this name carries this type.
  return route.argument as RouteArgs[N] | undefined;
}
