import type { ReactNode } from 'react';
import { Logger } from '../logger/logger';
import type { OverlaySpec, PopScope, Route, RouteKind, RoutePredicate } from './route';
import type { NavigatorObserver } from './route_observer';

const log = new Logger('Navigator');

/** The route names of a table mapped to the argument type of each. */
export type RouteName<M> = keyof M & string;

/** A route whose argument may be undefined can be opened without one. */
export type ArgumentOf<M, N extends keyof M> = undefined extends M[N] ? [argument?: M[N]] : [argument: M[N]];

/** The argument, then the result that the replaced route's promise gets. */
export type ReplacementOf<M, N extends keyof M> = undefined extends M[N]
  ? [argument?: M[N], result?: unknown]
  : [argument: M[N], result?: unknown];

export interface NavigatorOptions<M> {
  initialRoute: RouteName<M>;
  initialArgument?: unknown;
  observers?: readonly NavigatorObserver[];
  /** The names that may be opened; another name is refused. All names when absent. */
  routeNames?: readonly string[];
}

export interface DialogOptions {
  /** A tap on the barrier closes the dialog; true when absent. */
  barrierDismissible?: boolean;
  /** Black at 54 % when absent. */
  barrierColor?: string;
}

export interface BottomSheetOptions {
  /** A tap on the barrier closes the sheet; true when absent. */
  isDismissible?: boolean;
  /** Black at 54 % when absent. */
  barrierColor?: string;
  /** The sheet may take the full height; otherwise at most 9/16 of it. */
  isScrollControlled?: boolean;
  /** The theme's canvas colour when absent. */
  backgroundColor?: string;
}

const defaultBarrier = 'rgba(0, 0, 0, 0.54)';

interface Entry {
  readonly route: Route;
  readonly complete: (result: unknown) => void;
}

/**
 * The stack of named routes, dialogs and sheets. It knows nothing of drawing: the view subscribes to
 * it and the observers hear of every change.
 */
export class NavigatorState<M extends object> {
  private entries: Entry[] = [];
  private snapshot: readonly Route[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly scopes = new Map<number, PopScope>();
  private readonly observers: readonly NavigatorObserver[];
  private readonly known: ReadonlySet<string> | null;
  private nextKey = 1;

  constructor(options: NavigatorOptions<M>) {
    this.observers = options.observers ?? [];
    this.known = options.routeNames === undefined ? null : new Set(options.routeNames);
    const first = this.makeEntry(this.checked(options.initialRoute), options.initialArgument, 'page', null);
    this.entries = [first.entry];
    this.publish();
  }

  /** The stack from the bottom up; a new array after every change. */
  get routes(): readonly Route[] {
    return this.snapshot;
  }

  get currentRoute(): Route {
    const top = this.snapshot.at(-1);
    if (top === undefined) throw new Error('the navigator has no route');
    return top;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Opens the named route on top; the promise gives the result that `pop` hands back. */
  pushNamed<N extends RouteName<M>, R = unknown>(
    name: N,
    ...argument: ArgumentOf<M, N>
  ): Promise<R | undefined> {
    const { entry, done } = this.makeEntry(this.checked(name), argument[0], 'page', null);
    this.pushEntry(entry);
    return done as Promise<R | undefined>;
  }

  /** Opens the named route in place of the top one, whose promise gets `result`. */
  pushReplacementNamed<N extends RouteName<M>, R = unknown>(
    name: N,
    ...rest: ReplacementOf<M, N>
  ): Promise<R | undefined> {
    const [argument, result] = rest;
    const { entry, done } = this.makeEntry(this.checked(name), argument, 'page', null);
    const old = this.entries.pop();
    this.entries.push(entry);
    this.scopes.delete(old?.route.key ?? -1);
    old?.complete(result);
    this.publish();
    if (old !== undefined)
      for (const observer of this.observers) observer.didReplace?.(entry.route, old.route);
    return done as Promise<R | undefined>;
  }

  /**
   * Opens the named route on top, then removes the routes below it down to the first that
   * `predicate` accepts (all of them when it accepts none).
   */
  pushNamedAndRemoveUntil<N extends RouteName<M>, R = unknown>(
    name: N,
    predicate: RoutePredicate,
    ...argument: ArgumentOf<M, N>
  ): Promise<R | undefined> {
    const { entry, done } = this.makeEntry(this.checked(name), argument[0], 'page', null);
    const previous = this.entries.at(-1)?.route ?? null;
    const removed: Entry[] = [];
    while (this.entries.length > 0) {
      const below = this.entries.at(-1);
      if (below === undefined || predicate(below.route)) break;
      this.entries.pop();
      removed.push(below);
    }
    this.entries.push(entry);
    for (const gone of removed) {
      this.scopes.delete(gone.route.key);
      gone.complete(undefined);
    }
    this.publish();
    for (const observer of this.observers) observer.didPush?.(entry.route, previous);
    for (const gone of removed) {
      const below = this.entries.length > 1 ? (this.entries.at(-2)?.route ?? null) : null;
      for (const observer of this.observers) observer.didRemove?.(gone.route, below);
    }
    return done as Promise<R | undefined>;
  }

  /** Pops the top route with `result`. The last route is never popped. */
  pop(result?: unknown): void {
    if (!this.canPop()) {
      log.warning('pop on the last route ignored');
      return;
    }
    const entry = this.entries.pop();
    if (entry === undefined) return;
    const scope = this.scopes.get(entry.route.key);
    this.scopes.delete(entry.route.key);
    entry.complete(result);
    this.publish();
    const uncovered = this.entries.at(-1)?.route ?? null;
    for (const observer of this.observers) observer.didPop?.(entry.route, uncovered);
    scope?.onPopInvoked?.(true, result);
  }

  /** Pops routes until the top one is named `target` or accepted by it; never pops the last. */
  popUntil(target: string | RoutePredicate): void {
    const accepts = typeof target === 'string' ? (route: Route) => route.name === target : target;
    while (this.canPop() && !accepts(this.currentRoute)) this.pop();
  }

  /**
   * What a system back does: the top route's pop scope may refuse; else the top route is popped.
   * False when nothing could be popped (the last route): on Android the app then leaves.
   */
  maybePop(result?: unknown): Promise<boolean> {
    const top = this.currentRoute;
    const scope = this.scopes.get(top.key);
    if (scope !== undefined && !scope.canPop) {
      scope.onPopInvoked?.(false, result);
      return Promise.resolve(true);
    }
    if (!this.canPop()) return Promise.resolve(false);
    this.pop(result);
    return Promise.resolve(true);
  }

  /** Closes the given route: popped when it is on top, else taken out of the stack quietly. */
  removeRoute(route: Route, result?: unknown): void {
    const index = this.entries.findIndex((entry) => entry.route === route);
    if (index < 0) return;
    if (index === this.entries.length - 1) {
      this.pop(result);
      return;
    }
    const [entry] = this.entries.splice(index, 1);
    if (entry === undefined) return;
    this.scopes.delete(route.key);
    entry.complete(result);
    this.publish();
    const below = this.entries[index - 1]?.route ?? null;
    for (const observer of this.observers) observer.didRemove?.(route, below);
  }

  /** Closes every dialog and sheet, the topmost first, each without a result; the pages stay. */
  removeOverlays(): void {
    for (const entry of [...this.entries].reverse()) {
      if (entry.route.kind !== 'page') this.removeRoute(entry.route);
    }
  }

  /** Shows a dialog over the current route; the promise gives the result it closes with. */
  showDialog<R = unknown>(
    build: (close: (result?: R) => void) => ReactNode,
    options: DialogOptions = {},
  ): Promise<R | undefined> {
    return this.showOverlay<R>('dialog', build, {
      barrierDismissible: options.barrierDismissible ?? true,
      barrierColor: options.barrierColor ?? defaultBarrier,
      fullHeight: false,
      background: 'transparent',
    });
  }

  /** Shows a sheet rising from the bottom edge; the promise gives the result it closes with. */
  showModalBottomSheet<R = unknown>(
    build: (close: (result?: R) => void) => ReactNode,
    options: BottomSheetOptions = {},
  ): Promise<R | undefined> {
    return this.showOverlay<R>('sheet', build, {
      barrierDismissible: options.isDismissible ?? true,
      barrierColor: options.barrierColor ?? defaultBarrier,
      fullHeight: options.isScrollControlled ?? false,
      background: options.backgroundColor ?? 'var(--zorvin-canvas-color, #efeff4)',
    });
  }

  /** Sets or clears the pop scope of a route (one per route; the last one set holds). */
  setPopScope(route: Route, scope: PopScope | null): void {
    if (scope === null) this.scopes.delete(route.key);
    else if (this.entries.some((entry) => entry.route === route)) this.scopes.set(route.key, scope);
  }

  private showOverlay<R>(
    kind: RouteKind,
    build: (close: (result?: R) => void) => ReactNode,
    spec: Omit<OverlaySpec, 'build'>,
  ): Promise<R | undefined> {
    const overlay: OverlaySpec = { ...spec, build: (close) => build(close) };
    const { entry, done } = this.makeEntry(null, undefined, kind, overlay);
    this.pushEntry(entry);
    return done as Promise<R | undefined>;
  }

  private pushEntry(entry: Entry): void {
    const previous = this.entries.at(-1)?.route ?? null;
    this.entries.push(entry);
    this.publish();
    for (const observer of this.observers) observer.didPush?.(entry.route, previous);
  }

  private makeEntry(
    name: string | null,
    argument: unknown,
    kind: RouteKind,
    overlay: OverlaySpec | null,
  ): { entry: Entry; done: Promise<unknown> } {
    let complete: (result: unknown) => void = () => undefined;
    const done = new Promise<unknown>((resolve) => {
      complete = resolve;
    });
    const route: Route = { key: this.nextKey++, name, argument, kind, overlay };
    return { entry: { route, complete }, done };
  }

  private checked(name: string): string {
    if (this.known !== null && !this.known.has(name)) throw new Error(`unknown route: ${name}`);
    return name;
  }

  private publish(): void {
    this.snapshot = this.entries.map((entry) => entry.route);
    for (const listener of [...this.listeners]) listener();
  }
}
