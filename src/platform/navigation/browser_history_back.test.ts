// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { BackTarget } from './back_target';
import { bindBrowserHistory, type HistoryLike, type PopStateSource } from './browser_history_back';
import { NavigatorState } from './navigator_state';
import { backTargetOf } from './back_target';

/** A session history like the browser's: go() lands later, as a popstate event. */
class FakeHistory implements HistoryLike, PopStateSource {
  /**
   * The single null state stands for a page just loaded; binding replaces it with the guard mark
   * of depth -1.
   */
  entries: unknown[] = [null];
  index = 0;
  private listeners = new Set<(event: PopStateEvent) => void>();
  /**
   * Traversals queue on this promise, so `go` returns before the index moves and two calls run one
   * after the other.
   */
  private pending: Promise<void> = Promise.resolve();

  pushState(data: unknown): void {
    // A push cuts off whatever lies ahead of the current entry, at once and without a popstate
    // event.
    this.entries = [...this.entries.slice(0, this.index + 1), data];
    this.index++;
  }
  replaceState(data: unknown): void {
    this.entries[this.index] = data;
  }
  go(delta: number): void {
    this.pending = this.pending.then(() => {
      this.traverse(delta);
    });
  }
  /** What the user's Back and Forward buttons do. */
  back(): Promise<void> {
    this.go(-1);
    return this.settled();
  }
  forward(): Promise<void> {
    this.go(1);
    return this.settled();
  }
  async settled(): Promise<void> {
    // Handling one traversal may start another, which puts a new promise in `pending`. Each round
    // awaits the present one, then lets a timer turn pass so that async back handling can finish.
    for (let round = 0; round < 10; round++) {
      await this.pending;
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  }
  depths(): unknown[] {
    // Entries ahead of the index stay in `entries` after a Back but are left out here.
    return this.entries
      .slice(0, this.index + 1)
      .map((entry) => (entry as { zorvinDepth: number }).zorvinDepth);
  }
  addEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void): void {
    this.listeners.add(listener);
  }
  removeEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void): void {
    this.listeners.delete(listener);
  }
  private traverse(delta: number): void {
    // Clamped to the ends: at index 0 a delta of -1 gives 0 again, so no event fires.
    const next = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
    if (next === this.index) return;
    this.index = next;
    const event = { state: this.entries[next] } as PopStateEvent;
    for (const listener of [...this.listeners]) listener(event);
  }
}

type Args = { home: undefined; a: undefined; b: undefined; c: undefined };

function setUp(): { navigator: NavigatorState<Args>; history: FakeHistory; stop: () => void } {
  const navigator = new NavigatorState<Args>({ initialRoute: 'home' });
  const history = new FakeHistory();
  const target: BackTarget = backTargetOf(navigator);
  // The fake serves as both history and event source. Binding pushes the first route's entry
  // immediately, so each test starts at depths -1 and 0.
  const stop = bindBrowserHistory(target, history, history);
  return { navigator, history, stop };
}

const names = (navigator: NavigatorState<Args>) => navigator.routes.map((route) => route.name ?? route.kind);

describe('bindBrowserHistory', () => {
  it('pushes one entry per route over a guard, and Back pops the top route', async () => {
    const { navigator, history } = setUp();
    void navigator.pushNamed('a');
    void navigator.showDialog(() => null);
    // No wait is needed, because pushes reach the history synchronously; the dialog gets an entry
    // like a page.
    expect(history.depths()).toEqual([-1, 0, 1, 2]);
    await history.back();
    expect(names(navigator)).toEqual(['home', 'a']);
    await history.back();
    expect(names(navigator)).toEqual(['home']);
    expect(history.depths()).toEqual([-1, 0]);
  });

  it('does nothing on Back at the first route', async () => {
    const { navigator, history } = setUp();
    await history.back();
    // The first Back landed on the guard and depth 0 was pushed again; a second one shows that the
    // guard still works.
    await history.back();
    expect(names(navigator)).toEqual(['home']);
    expect(history.depths()).toEqual([-1, 0]);
  });

  it('goes back by itself when the app pops, so Back after it still pops once', async () => {
    const { navigator, history } = setUp();
    void navigator.pushNamed('a');
    void navigator.pushNamed('b');
    void navigator.pushNamed('c');
    // Two pops in one call: the first starts `go(-1)` from 3, the second is ignored during that
    // traversal. On landing at 2 the stack wants 1, so another `go(-1)` follows.
    navigator.popUntil('a');
    await history.settled();
    expect(history.depths()).toEqual([-1, 0, 1]);
    // A replacement leaves the stack's height alone, so no entry is added or removed.
    void navigator.pushReplacementNamed('b');
    expect(history.depths()).toEqual([-1, 0, 1]);
    await history.back();
    expect(names(navigator)).toEqual(['home']);
  });

  it('follows a pop that happens while its own traversal is under way', async () => {
    const { navigator, history } = setUp();
    void navigator.pushNamed('a');
    void navigator.pushNamed('b');
    navigator.pop();
    void navigator.pushNamed('c'); // before the browser went back
    void navigator.pushNamed('b');
    await history.settled();
    // The traversal lands on depth 1 while the stack has grown to depth 3, so entries 2 and 3 are
    // pushed from there.
    expect(history.depths()).toEqual([-1, 0, 1, 2, 3]);
    await history.back();
    expect(names(navigator)).toEqual(['home', 'a', 'c']);
  });

  it('puts the entry back when the top route refuses the Back', async () => {
    const { navigator, history } = setUp();
    void navigator.pushNamed('a');
    navigator.setPopScope(navigator.currentRoute, { canPop: false });
    await history.back();
    expect(names(navigator)).toEqual(['home', 'a']);
    // The browser had already moved to depth 0; with the stack still at 1, the missing entry is
    // pushed again.
    expect(history.depths()).toEqual([-1, 0, 1]);
  });

  it('returns from a Forward to an entry whose route is gone', async () => {
    const { navigator, history } = setUp();
    void navigator.pushNamed('a');
    await history.back();
    // Going from depth 0 to 1 gives -1 steps, so nothing is popped and the binding goes back by
    // one itself.
    await history.forward();
    expect(names(navigator)).toEqual(['home']);
    expect(history.depths()).toEqual([-1, 0]);
  });

  it('stops following the stack once stopped', async () => {
    const { navigator, history, stop } = setUp();
    stop();
    void navigator.pushNamed('a');
    await history.back();
    // This Back lands on the guard, but the removed listener leaves the stack untouched.
    expect(names(navigator)).toEqual(['home', 'a']);
  });
});
