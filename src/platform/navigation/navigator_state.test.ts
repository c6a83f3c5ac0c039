// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { NavigatorState } from './navigator_state';
import { withName, type Route } from './route';
import { RouteObserver, type NavigatorObserver } from './route_observer';

/**
 * Routes typed `undefined` can be opened without an argument; `detail` and `seat` require theirs
 * at compile time.
 */
type Args = {
  home: undefined;
  detail: { id: number };
  seat: { id: number };
  login: undefined;
  other: undefined;
};

/**
 * The initial route takes key 1 and is published without a `didPush`, so observers first hear of
 * what a test does afterwards.
 */
function make(observers: NavigatorObserver[] = []): NavigatorState<Args> {
  return new NavigatorState<Args>({
    initialRoute: 'home',
    observers,
    routeNames: ['home', 'detail', 'seat', 'login', 'other'],
  });
}

/**
 * Dialogs and sheets have no name and show up here as null.
 */
const names = (navigator: NavigatorState<Args>): (string | null)[] =>
  navigator.routes.map((route) => route.name);

/** Records every observer call as text, with the routes' names. */
function recorder(): { log: string[]; observer: NavigatorObserver } {
  // The caller gets this same array, which goes on filling as the navigator changes.
  const log: string[] = [];
  const label = (route: Route | null): string => (route === null ? '-' : (route.name ?? route.kind));
  return {
    log,
    observer: {
      didPush: (route, previous) => log.push(`push ${label(route)} over ${label(previous)}`),
      didPop: (route, previous) => log.push(`pop ${label(route)} to ${label(previous)}`),
      didReplace: (route, old) => log.push(`replace ${label(old)} by ${label(route)}`),
      didRemove: (route) => log.push(`remove ${label(route)}`),
    },
  };
}

describe('NavigatorState', () => {
  it('gives the pushing caller the result of pop, and the argument to the route', async () => {
    const navigator = make();
    // Both type arguments are spelled out because TypeScript cannot infer one and take the other.
    // The result type is only a cast; `pop` accepts any value.
    const result = navigator.pushNamed<'detail', string>('detail', { id: 7 });
    expect(navigator.currentRoute.argument).toEqual({ id: 7 });
    expect(navigator.canPop()).toBe(true);
    navigator.pop('chosen');
    await expect(result).resolves.toBe('chosen');
    expect(names(navigator)).toEqual(['home']);
  });

  it('never pops the last route', async () => {
    const navigator = make();
    navigator.pop();
    // The predicate accepts nothing, yet the loop ends because it tests `canPop` first.
    navigator.popUntil(() => false);
    expect(names(navigator)).toEqual(['home']);
    // False tells the caller that the back was not used up here.
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(navigator.canPop()).toBe(false);
  });

  it('refuses a name outside the table', () => {
    const navigator = make();
    // The cast gets past the compile-time check on names so that the runtime one is reached;
    // `bind` keeps `this` for the detached method.
    const open = navigator.pushNamed.bind(navigator) as unknown as (name: string) => unknown;
    // The name is checked before an entry is made, so the call throws synchronously instead of
    // returning a rejected promise, and the stack is unchanged.
    expect(() => open('nowhere')).toThrow(/unknown route: nowhere/);
    expect(names(navigator)).toEqual(['home']);
  });

  it('pops until a name or a predicate, stopping at the last route', async () => {
    const navigator = make();
    const detail = navigator.pushNamed('detail', { id: 1 });
    const seat = navigator.pushNamed('seat', { id: 2 });
    const dialog = navigator.showDialog(() => null);
    // The dialog and then the seat are popped one by one, each completing its promise with
    // undefined.
    navigator.popUntil('detail');
    expect(names(navigator)).toEqual(['home', 'detail']);
    await expect(seat).resolves.toBeUndefined();
    await expect(dialog).resolves.toBeUndefined();
    void navigator.pushNamed('seat', { id: 3 });
    // No route matches, so the seat and the detail are popped and the loop stops at home, the last
    // route.
    navigator.popUntil(withName('nowhere'));
    expect(names(navigator)).toEqual(['home']);
    await expect(detail).resolves.toBeUndefined();
  });

  it('replaces the top route, handing the replaced one its result', async () => {
    const { log, observer } = recorder();
    const navigator = make([observer]);
    const login = navigator.pushNamed('login');
    // The result is the third parameter, so the argument has to be given as undefined to reach it.
    const home = navigator.pushReplacementNamed('other', undefined, 'left');
    await expect(login).resolves.toBe('left');
    expect(names(navigator)).toEqual(['home', 'other']);
    // Observers hear one replacement, not a pop followed by a push.
    expect(log).toEqual(['push login over home', 'replace login by other']);
    navigator.pop(5);
    // `home` holds the promise of the route named `other`, so it gets the value of this later pop.
    await expect(home).resolves.toBe(5);
  });

  it('pushes and removes down to the route the predicate accepts, or all of them', async () => {
    const { log, observer } = recorder();
    const navigator = make([observer]);
    void navigator.pushNamed('detail', { id: 1 });
    const seat = navigator.pushNamed('seat', { id: 2 });
    // The predicate is asked from the top down: seat and detail are refused, home is accepted and
    // stays.
    void navigator.pushNamedAndRemoveUntil('login', withName('home'));
    expect(names(navigator)).toEqual(['home', 'login']);
    await expect(seat).resolves.toBeUndefined();
    // The slice skips the two earlier pushes. The push is reported first, over the old top, and
    // then the removals from the top down.
    expect(log.slice(2)).toEqual(['push login over seat', 'remove seat', 'remove detail']);

    // Unlike `popUntil`, this may take out the last route too, because the new one is put in its
    // place before anything is published.
    void navigator.pushNamedAndRemoveUntil('home', () => false);
    expect(names(navigator)).toEqual(['home']);
    // Keys are never reused: home, detail, seat and login took 1 to 4, so the new home has 5.
    expect(navigator.routes[0]?.key).toBeGreaterThan(3); // a new home, not the first one
  });

  it('closes every dialog and sheet without a result, wherever it lies, and keeps the pages', async () => {
    const navigator = make();
    void navigator.pushNamed('detail', { id: 1 });
    const sheet = navigator.showModalBottomSheet(() => null);
    void navigator.pushNamed('seat', { id: 1 });
    const dialog = navigator.showDialog(() => null);
    // The dialog is on top and is popped; the sheet lies under the seat page and is taken out of
    // the middle.
    navigator.removeOverlays();
    expect(names(navigator)).toEqual(['home', 'detail', 'seat']);
    expect(await Promise.all([sheet, dialog])).toEqual([undefined, undefined]);
  });

  it('keeps keys rising with the stack, so a later route lies higher', () => {
    const navigator = make();
    void navigator.pushNamed('detail', { id: 1 });
    void navigator.pushReplacementNamed('seat', { id: 2 });
    void navigator.showModalBottomSheet(() => null);
    const keys = navigator.routes.map((route) => route.key);
    // The replaced detail takes key 2 with it, leaving 1, 3 and 4. The drawn layers are sorted by
    // key, so this order decides what lies on top.
    expect(keys).toEqual([...keys].sort((a, b) => a - b));
  });

  it('publishes a new snapshot on every change', () => {
    const navigator = make();
    const seen: number[] = [];
    // The snapshot is replaced before the listeners run, so each one reads the new length.
    const stop = navigator.subscribe(() => seen.push(navigator.routes.length));
    const before = navigator.routes;
    void navigator.pushNamed('login');
    // Compared by identity: `useSyncExternalStore` detects a change by comparing snapshots, so
    // hooks that read `routes` need a new array.
    expect(navigator.routes).not.toBe(before);
    navigator.pop();
    stop();
    void navigator.pushNamed('login');
    // The push gave 2 and the pop gave 1; the last push came after unsubscribing.
    expect(seen).toEqual([2, 1]);
  });

  describe('dialogs and sheets', () => {
    it('are routes of their own kind with their options and results', async () => {
      const navigator = make();
      const dialog = navigator.showDialog<boolean>(() => null, {
        barrierDismissible: false,
        barrierColor: 'red',
      });
      const top = navigator.currentRoute;
      expect(top.kind).toBe('dialog');
      expect(top.name).toBeNull();
      // An explicit false survives because the default of true replaces only null or undefined.
      expect(top.overlay?.barrierDismissible).toBe(false);
      expect(top.overlay?.barrierColor).toBe('red');
      navigator.pop(true);
      await expect(dialog).resolves.toBe(true);

      const sheet = navigator.showModalBottomSheet<string>(() => null);
      expect(navigator.currentRoute.kind).toBe('sheet');
      expect(navigator.currentRoute.overlay?.barrierDismissible).toBe(true);
      // With no pop scope set, a system back closes the sheet, and its promise gets undefined.
      await expect(navigator.maybePop()).resolves.toBe(true);
      await expect(sheet).resolves.toBeUndefined();
    });

    it('close themselves even when no longer on top', async () => {
      const navigator = make();
      const dialog = navigator.showDialog<number>(() => null);
      // Taken before the push, since afterwards `currentRoute` is the detail page.
      const route = navigator.currentRoute;
      void navigator.pushNamed('detail', { id: 1 });
      // The dialog is at index 1 of 3, so it is cut out of the middle and its promise still gets
      // the result 3.
      navigator.removeRoute(route, 3);
      await expect(dialog).resolves.toBe(3);
      expect(names(navigator)).toEqual(['home', 'detail']);
    });
  });

  describe('pop scopes', () => {
    it('let a route refuse a system back but not an explicit pop', async () => {
      const navigator = make();
      void navigator.pushNamed('seat', { id: 1 });
      const calls: boolean[] = [];
      navigator.setPopScope(navigator.currentRoute, {
        canPop: false,
        onPopInvoked: (didPop) => calls.push(didPop),
      });
      // True means the back was dealt with, not that a route was popped.
      await expect(navigator.maybePop()).resolves.toBe(true);
      expect(names(navigator)).toEqual(['home', 'seat']);
      // An explicit pop does not look at `canPop` of the scope, but it still reports to it.
      navigator.pop();
      expect(names(navigator)).toEqual(['home']);
      expect(calls).toEqual([false, true]);
    });

    it('keep the app from leaving on the last route when they refuse', async () => {
      const navigator = make();
      navigator.setPopScope(navigator.currentRoute, { canPop: false });
      // The scope is asked before the stack's height, so a refusal gives true even where a pop is
      // impossible.
      await expect(navigator.maybePop()).resolves.toBe(true);
    });

    it('watch a system back that pops', async () => {
      const navigator = make();
      void navigator.pushNamed('seat', { id: 1 });
      const calls: [boolean, unknown][] = [];
      navigator.setPopScope(navigator.currentRoute, {
        canPop: true,
        onPopInvoked: (...call) => calls.push(call),
      });
      await navigator.maybePop();
      // The callback runs once, after the pop, with the missing result passed on as undefined.
      expect(calls).toEqual([[true, undefined]]);
      expect(names(navigator)).toEqual(['home']);
    });
  });
});

describe('RouteObserver', () => {
  // The observer is handed to the navigator at construction, and every subscriber made by `aware`
  // writes to one list, so the order between screens can be checked.
  function observed() {
    const routeObserver = new RouteObserver();
    const navigator = make([routeObserver]);
    const heard: string[] = [];
    const aware = (who: string) => ({
      didPush: () => heard.push(`${who} didPush`),
      didPopNext: () => heard.push(`${who} didPopNext`),
      didPop: () => heard.push(`${who} didPop`),
      didPushNext: () => heard.push(`${who} didPushNext`),
    });
    return { routeObserver, navigator, heard, aware };
  }

  it('tells a page when a page is pushed over it and popped off it', () => {
    const { routeObserver, navigator, heard, aware } = observed();
    const home = aware('home');
    // Subscribing calls `didPush` at once, which is why the expected list starts with it although
    // home was never pushed.
    routeObserver.subscribe(home, navigator.currentRoute);
    routeObserver.subscribe(home, navigator.currentRoute); // no further effect
    void navigator.pushNamed('detail', { id: 1 });
    routeObserver.subscribe(aware('detail'), navigator.currentRoute);
    navigator.pop();
    // On a pop the uncovered page hears of it before the popped one.
    expect(heard).toEqual([
      'home didPush',
      'home didPushNext',
      'detail didPush',
      'home didPopNext',
      'detail didPop',
    ]);
  });

  it('ignores dialogs, replacements and removals', () => {
    const { routeObserver, navigator, heard, aware } = observed();
    routeObserver.subscribe(aware('home'), navigator.currentRoute);
    // Drops the `didPush` from subscribing; the array is emptied in place because the callbacks
    // hold on to it.
    heard.length = 0;
    void navigator.showDialog(() => null);
    navigator.pop();
    void navigator.pushNamed('login');
    // Pushing the login page told home that it was covered; only what follows matters here.
    heard.length = 0;
    void navigator.pushReplacementNamed('other');
    // This does report a push, but over `other`, which has no subscriber, so home hears nothing.
    void navigator.pushNamedAndRemoveUntil('detail', withName('home'), { id: 1 });
    expect(heard).toEqual([]);
  });

  it('tells the page that ends on top after popUntil', () => {
    const { routeObserver, navigator, heard, aware } = observed();
    routeObserver.subscribe(aware('home'), navigator.currentRoute);
    void navigator.pushNamed('detail', { id: 1 });
    void navigator.pushNamed('seat', { id: 2 });
    void navigator.showDialog(() => null);
    heard.length = 0;
    navigator.popUntil('home');
    // Three routes are popped, but home hears once, when the detail page directly above it goes.
    expect(heard).toEqual(['home didPopNext']);
  });

  it('stops telling a screen once it unsubscribes', () => {
    const { routeObserver, navigator, heard, aware } = observed();
    const home = aware('home');
    routeObserver.subscribe(home, navigator.currentRoute);
    routeObserver.unsubscribe(home);
    void navigator.pushNamed('login');
    navigator.pop();
    // Only the call made on subscribing is left; the later push and pop go unheard.
    expect(heard).toEqual(['home didPush']);
  });
});
