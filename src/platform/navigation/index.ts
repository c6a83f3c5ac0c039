export {
  withName,
  type OverlaySpec,
  type PopScope,
  type Route,
  type RouteKind,
  type RoutePredicate,
} from './route';
export { RouteObserver, routeObserver, type NavigatorObserver, type RouteAware } from './route_observer';
export {
  NavigatorState,
  type ArgumentOf,
  type BottomSheetOptions,
  type DialogOptions,
  type NavigatorOptions,
  type ReplacementOf,
  type RouteName,
} from './navigator_state';
export { NavigatorView, pageTransitionMs, type NavigatorViewProps } from './navigator_view';
export {
  useIsCurrentRoute,
  useIsTopPage,
  useNavigator,
  usePopScope,
  useRoute,
  useRouteArgument,
  useRouteAware,
} from './hooks';
export { bindSystemBack } from './system_back';
export { installNavigationTestHooks } from './test_hooks';
export type { NavigationTestHooks } from '../test_hook_types';
