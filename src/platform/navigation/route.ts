import type { ReactNode } from 'react';

/** A page fills the screen; dialogs and bottom sheets lie over the page below them. */
export type RouteKind = 'page' | 'dialog' | 'sheet';

/** How a dialog or bottom sheet is drawn and dismissed. */
export interface OverlaySpec {
  /** Draws the content; `close` pops this route with the given result. */
  readonly build: (close: (result?: unknown) => void) => ReactNode;
  /** Whether a tap on the barrier closes the route (without a result). */
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  /** Sheets only: may take the full height instead of at most 9/16 of it. */
  readonly fullHeight: boolean;
  /** Sheets only: the sheet's own background; dialogs draw their own. */
  readonly background: string;
}

/** One entry of the navigator's stack. Routes only ever join the stack on top, so a later key lies higher. */
export interface Route {
  readonly key: number;
  /** The route table's name; dialogs and sheets have none. */
  readonly name: string | null;
  readonly argument: unknown;
  readonly kind: RouteKind;
  /** Present on dialogs and sheets. */
  readonly overlay: OverlaySpec | null;
}

export type RoutePredicate = (route: Route) => boolean;

/** Matches the page route of the given name (for popUntil and pushNamedAndRemoveUntil). */
export function withName(name: string): RoutePredicate {
  return (route) => route.name === name;
}

/** Stops a system back (Android back button, browser Back) from popping a route. */
export interface PopScope {
  /** False: a system back does not pop the route, it only calls `onPopInvoked(false)`. */
  readonly canPop: boolean;
  /** Called after every pop attempt on the route: `didPop` tells whether it was popped. */
  readonly onPopInvoked?: (didPop: boolean, result: unknown) => void;
}
