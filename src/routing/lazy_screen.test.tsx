/*
 * Tests `lazyScreen` and `preloadLazyScreens` by drawing a small component through them, inside a
 * Suspense fallback and an error boundary. Each test hands in its own load function, so it decides
 * when the code arrives or fails, then looks for the `waiting`, `greeting` or `failed` element.
 * Loads settle through promise turns inside `act`, while the expiry of a failed load is driven by
 * a faked `setTimeout`.
 */
import { act, cleanup, render, screen, type RenderResult } from '@testing-library/react';
import { Component, Suspense, type ComponentType, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FAILED_LOAD_KEPT_MS, lazyScreen, preloadLazyScreens } from './lazy_screen';

function Greeting({ who }: { readonly who: string }): ReactNode {
  return <p data-testid="greeting">{who}</p>;
}

/**
 * Once `failed` is set nothing clears it, so a test that retries must unmount this boundary and
 * draw a new one.
 */
class Caught extends Component<{ readonly children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  override render(): ReactNode {
    return this.state.failed ? <p data-testid="failed" /> : this.props.children;
  }
}

const drawn = (Screen: ComponentType<{ readonly who: string }>): ReactNode => (
  <Caught>
    <Suspense fallback={<p data-testid="waiting" />}>
      <Screen who="Болд" />
    </Suspense>
  </Caught>
);

/** Draws the screen and lets its load settle. */
async function drawSettled(Screen: ComponentType<{ readonly who: string }>): Promise<RenderResult> {
  let view: RenderResult | undefined;
  await act(async () => {
    view = render(drawn(Screen));
    // Each await lets one round of queued promise callbacks run. A load needs several: its own
    // promise, the step that picks the export, then the handlers that mark it loaded or failed.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
  if (view === undefined) throw new Error('nothing drawn');
  return view;
}

afterEach(() => {
  cleanup();
  // Done here as well as in the tests, so a test that stops halfway can't leave `setTimeout` faked
  // for the next.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('lazyScreen', () => {
  // First of all: React gives this warning once per process.
  it('resumes a drawing that waited for the code without a React warning', async () => {
    const warned = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The promise executor runs synchronously, so this placeholder is already replaced by the time
    // `arrive()` is called.
    let arrive = (): void => undefined;
    const code = new Promise<{ Greeting: typeof Greeting }>((resolve) => {
      arrive = () => {
        resolve({ Greeting });
      };
    });
    const Lazy = lazyScreen(() => code, 'Greeting');
    await act(async () => {
      render(drawn(Lazy));
      await Promise.resolve();
    });
    expect(screen.getByTestId('waiting')).toBeTruthy();
    await act(async () => {
      arrive();
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    });
    expect(screen.getByTestId('greeting').textContent).toBe('Болд');
    expect(warned.mock.calls.map((call) => String(call[0]))).toEqual([]);
  });

  it('shows the fallback until the screen has come, then the screen with its props; once loaded it draws at once', async () => {
    const load = vi.fn(() => Promise.resolve({ Greeting }));
    const Lazy = lazyScreen(load, 'Greeting');
    const waiting = render(drawn(Lazy));
    expect(screen.getByTestId('waiting')).toBeTruthy();
    // Unmounting doesn't drop the load: the promise is held by `Lazy`, not by the mounted tree, so
    // the next drawing picks it up and `load` stays at one call over three mounts.
    waiting.unmount();
    const first = await drawSettled(Lazy);
    expect(screen.getByTestId('greeting').textContent).toBe('Болд');
    first.unmount();
    render(drawn(Lazy));
    expect(screen.getByTestId('greeting').textContent).toBe('Болд');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails to the error boundary when the code cannot be had, and loads anew the next time', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only `setTimeout` is faked; promises still settle by themselves. It must be in place before
    // the load fails, since the rejection handler sets the expiry timer.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const load = vi
      .fn<() => Promise<{ Greeting: typeof Greeting }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Greeting });
    const Lazy = lazyScreen(load, 'Greeting');
    const first = await drawSettled(Lazy);
    expect(screen.getByTestId('failed')).toBeTruthy();
    // Not tried again by itself.
    expect(load).toHaveBeenCalledTimes(1);
    first.unmount();
    // Fires the timer that forgets the failed attempt. Without it the next drawing would throw the
    // kept error and `load` would stay at one call.
    vi.advanceTimersByTime(FAILED_LOAD_KEPT_MS);
    vi.useRealTimers();
    await drawSettled(Lazy);
    expect(screen.getByTestId('greeting')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('preloads one screen alone, drawn at once after; a failed preload settles and the drawing tries anew', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const load = vi
      .fn<() => Promise<{ Greeting: typeof Greeting }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Greeting });
    const Lazy = lazyScreen(load, 'Greeting');
    // `Lazy.preload()` swallows the rejection, so it resolves to undefined on failure too.
    await expect(Lazy.preload()).resolves.toBeUndefined();
    vi.advanceTimersByTime(FAILED_LOAD_KEPT_MS);
    vi.useRealTimers();
    await Lazy.preload();
    render(drawn(Lazy));
    expect(screen.getByTestId('greeting')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('preloads every screen made, so they draw without waiting', async () => {
    const Lazy = lazyScreen(() => Promise.resolve({ Greeting }), 'Greeting');
    // The list of preloads is shared by the module, so screens from earlier tests are called too;
    // their finished loads are simply reused.
    await preloadLazyScreens();
    render(drawn(Lazy));
    // Drawn at once, without a turn of the event loop.
    expect(screen.getByTestId('greeting')).toBeTruthy();
  });
});
