import type { Route } from './route';

/** Told by the navigator about every change of its stack. */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | null): void;
  didPop?(route: Route, previousRoute: Route | null): void;
  didReplace?(newRoute: Route, oldRoute: Route): void;
  didRemove?(route: Route, previousRoute: Route | null): void;
}

/** A screen that wants to hear when its page is covered or uncovered. */
export interface RouteAware {
  /** The page was pushed; also called at once when the screen subscribes. */
  didPush?(): void;
  /** The page above this one was popped: this page is on top again. */
  didPopNext?(): void;
  /** This page was popped. */
  didPop?(): void;
  /** A page was pushed over this one. */
  didPushNext?(): void;
}

/**
 * Tells subscribed screens about page routes only: pushing or popping a dialog or sheet over a page
 * is no news for the page.
 */
export class RouteObserver implements NavigatorObserver {
  private readonly listeners = new Map<number, Set<RouteAware>>();

  /** Subscribes `aware` to the page `route`; subscribing again has no further effect. */
  subscribe(aware: RouteAware, route: Route): void {
    if (route.kind !== 'page') return;
    let subscribers = this.listeners.get(route.key);
    if (subscribers === undefined) {
      subscribers = new Set();
      this.listeners.set(route.key, subscribers);
    }
    if (subscribers.has(aware)) return;
    subscribers.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [key, subscribers] of this.listeners) {
      subscribers.delete(aware);
      if (subscribers.size === 0) this.listeners.delete(key);
    }
  }

  didPush(route: Route, previousRoute: Route | null): void {
    if (route.kind !== 'page' || previousRoute?.kind !== 'page') return;
    for (const aware of this.subscribersOf(previousRoute)) aware.didPushNext?.();
  }

  didPop(route: Route, previousRoute: Route | null): void {
    if (route.kind !== 'page' || previousRoute?.kind !== 'page') return;
    for (const aware of this.subscribersOf(previousRoute)) aware.didPopNext?.();
    for (const aware of this.subscribersOf(route)) aware.didPop?.();
  }

  private subscribersOf(route: Route): RouteAware[] {
    return [...(this.listeners.get(route.key) ?? [])];
  }
}

/** The process-wide observer of page routes, given to the app's navigator. */
export const routeObserver = new RouteObserver();
