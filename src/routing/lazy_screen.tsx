import { use, type ComponentType, type ReactNode } from 'react';

/** A module that exports the screen `K`. */
export type ScreenModule<K extends string, P extends object> = { readonly [N in K]: ComponentType<P> };

const preloads: (() => Promise<unknown>)[] = [];

/**
 * A load that React can read at once when it has already come: `use()` takes a promise marked
 * fulfilled with its value without suspending (the mark React itself leaves on promises it met).
 */
type TrackedLoad<T> = Promise<T> & { status?: 'fulfilled'; value?: T };

/**
 * How long a failed load stays failed: long enough for React's own second try of the drawing
 * to meet the same failure, so it reaches the error boundary; a retry after that loads anew.
 */
export const FAILED_LOAD_KEPT_MS = 1000;

/**
 * The screen `name` of the module that `load` imports, loaded the first time it is drawn: its
 * code is a chunk of its own, fetched on demand. Until it has come, the nearest Suspense shows
 * its fallback. A load that fails throws to the screen's error boundary; a drawing after
 * `FAILED_LOAD_KEPT_MS` (a retry, or opening the route again) loads anew.
 */
export interface LazyScreen<P extends object> {
  (props: P): ReactNode;
  displayName?: string;
  /** Fetches the screen's code before it is drawn; settles once it has come or failed. */
  preload(): Promise<void>;
}

export function lazyScreen<K extends string, P extends object>(
  load: () => Promise<ScreenModule<K, P>>,
  name: K,
): LazyScreen<P> {
  let loading: TrackedLoad<ComponentType<P>> | undefined;
  let failure: { readonly attempt: Promise<ComponentType<P>>; readonly error: Error } | undefined;
  const start = (): Promise<ComponentType<P>> => {
    const attempt: TrackedLoad<ComponentType<P>> = load().then((module) => module[name]);
    attempt.then(
      (screen) => {
        attempt.status = 'fulfilled';
        attempt.value = screen;
      },
      (reason: unknown) => {
        failure = { attempt, error: reason instanceof Error ? reason : new Error(String(reason)) };
        setTimeout(() => {
          if (loading !== attempt) return;
          loading = undefined;
          failure = undefined;
        }, FAILED_LOAD_KEPT_MS);
      },
    );
    return attempt;
  };
  const preload = (): Promise<ComponentType<P>> => (loading ??= start());
  preloads.push(preload);

  function LazyScreen(props: P): ReactNode {
    const attempt = (loading ??= start());
    if (failure?.attempt === attempt) throw failure.error;
    // Called on every drawing, the one after the code came too: React expects a drawing that
    // suspended on use() to call it again when it resumes.
    const Screen = use(attempt);
    return <Screen {...props} />;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  LazyScreen.preload = (): Promise<void> =>
    preload().then(
      () => undefined,
      () => undefined,
    );
  return LazyScreen;
}

/** Loads every lazy screen made so far (the test runner draws them without waiting). */
export async function preloadLazyScreens(): Promise<void> {
  await Promise.all(preloads.map((preload) => preload()));
}
