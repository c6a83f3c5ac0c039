import { memo, useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { NavigatorContext, RouteContext } from './context';
import { arrangeLayers, isVisible, settleLayers, type Layer } from './layers';
import type { NavigatorState } from './navigator_state';
import type { Route } from './route';
import './navigator.css';

/** The sideways slide of pages; dialogs and sheets take less (see the style sheet). */
export const pageTransitionMs = 400;

export interface NavigatorViewProps<M extends object> {
  navigator: NavigatorState<M>;
  /** Makes the screen of a page route; called once per route. */
  buildPage: (route: Route) => ReactNode;
  /** 0 switches the transitions off. */
  transitionMs?: number;
}

function prefersReducedMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

/**
 * Draws the stack: every route stays mounted, like a phone's screen stack, but only the top page and
 * what lies over it are visible, plus the page that a transition is moving.
 */
export function NavigatorView<M extends object>(props: NavigatorViewProps<M>): ReactNode {
  const { navigator, buildPage } = props;
  const duration = props.transitionMs ?? (prefersReducedMotion() ? 0 : pageTransitionMs);
  const [layers, setLayers] = useState<Layer[]>(() => arrangeLayers([], navigator.routes, 0, false));
  const changes = useRef(0);

  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const onChange = (): void => {
      const change = ++changes.current;
      const routes = navigator.routes;
      setLayers((previous) => arrangeLayers(previous, routes, change, duration > 0));
      if (duration === 0) return;
      const timer = setTimeout(() => {
        timers.delete(timer);
        setLayers((previous) => settleLayers(previous, change));
      }, duration);
      timers.add(timer);
    };
    const unsubscribe = navigator.subscribe(onChange);
    onChange(); // the stack may have moved before this effect ran
    return () => {
      unsubscribe();
      for (const timer of timers) clearTimeout(timer);
    };
  }, [navigator, duration]);

  const style = { '--zorvin-transition-ms': `${duration}ms` } as CSSProperties;
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="zorvin-navigator" style={style}>
        {layers.map((layer) => (
          <RouteLayer
            key={layer.route.key}
            layer={layer}
            visible={isVisible(layer, layers)}
            navigator={navigator}
            buildPage={buildPage}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

interface RouteLayerProps {
  layer: Layer;
  visible: boolean;
  navigator: NavigatorState<object>;
  buildPage: (route: Route) => ReactNode;
}

// Memoised so that a change of the stack redraws only the routes whose place in it changed.
const RouteLayer = memo(function RouteLayer(props: RouteLayerProps): ReactNode {
  const { layer, visible, navigator, buildPage } = props;
  const { route } = layer;
  const content = useMemo(
    () =>
      route.overlay === null
        ? buildPage(route)
        : route.overlay.build((result) => {
            navigator.removeRoute(route, result);
          }),
    [route, navigator, buildPage],
  );
  const interactive = visible && !layer.leaving;
  const className = ['zorvin-route', `zorvin-route--${route.kind}`, visible ? null : 'zorvin-route--hidden']
    .filter((part) => part !== null)
    .join(' ');
  const phase = layer.phase ?? undefined;

  if (route.overlay === null) {
    return (
      <div className={className} data-phase={phase} inert={!interactive} aria-hidden={!visible}>
        <RouteContext.Provider value={route}>{content}</RouteContext.Provider>
      </div>
    );
  }

  const { overlay } = route;
  const onBarrier = (): void => {
    if (overlay.barrierDismissible && !layer.leaving) navigator.removeRoute(route);
  };
  const panelStyle: CSSProperties =
    route.kind === 'sheet'
      ? { background: overlay.background, maxHeight: overlay.fullHeight ? '100%' : '56.25%' }
      : {};
  return (
    <div className={className} data-phase={phase} inert={!interactive} aria-hidden={!visible}>
      <div
        className="zorvin-barrier"
        data-testid="route-barrier"
        style={{ background: overlay.barrierColor }}
        onClick={onBarrier}
      />
      <div className="zorvin-overlay-frame">
        <div className="zorvin-overlay-panel" role="dialog" aria-modal="true" style={panelStyle}>
          <RouteContext.Provider value={route}>{content}</RouteContext.Provider>
        </div>
      </div>
    </div>
  );
});
