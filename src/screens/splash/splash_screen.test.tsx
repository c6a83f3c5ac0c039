/*
 * Checks the splash screen inside a real navigator whose other routes are bare markers, with each
 * test supplying its own start-up function. The outcome is read from the route stack: a single
 * remaining entry shows that the splash was replaced and not merely covered.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorState, NavigatorView, type Route } from '../../platform/navigation';
import { AppState } from './app_state';
import { SplashScreen } from './splash_screen';

type Routes = { screen_splash: undefined; screen_home: undefined; screen_update: undefined };

afterEach(cleanup);

function showSplash(startUp: () => Promise<AppState>): NavigatorState<Routes> {
  const navigator = new NavigatorState<Routes>({ initialRoute: 'screen_splash' });
  const build = (route: Route) =>
    route.name === 'screen_splash' ? (
      <SplashScreen startUp={startUp} />
    ) : (
      <p data-testid={`screen-${String(route.name)}`} />
    );
  render(<NavigatorView navigator={navigator} buildPage={build} transitionMs={0} />);
  return navigator;
}

const stack = (navigator: NavigatorState<Routes>) => navigator.routes.map((route) => route.name);

describe('SplashScreen', () => {
  it('shows the logo at 80 % of the width while the sequence runs', () => {
    // A promise that never settles holds the splash on screen for the checks below.
    showSplash(() => new Promise<AppState>(() => undefined));
    const logo = screen.getByRole('img');
    expect(logo.getAttribute('src')).toMatch(/zorvin2.*\.png$/);
    expect(logo.style.width).toBe('80%');
    expect(screen.getByTestId('screen-screen_splash')).toBeTruthy();
  });

  // The third case rejects. The screen turns the failure into AppState.ready, so it leads home
  // just as the first case does.
  it.each([
    ['ready', () => Promise.resolve(AppState.ready), 'screen_home'],
    ['newVersion', () => Promise.resolve(AppState.newVersion), 'screen_update'],
    ['a sequence that throws', () => Promise.reject(new Error('boom')), 'screen_home'],
  ])('replaces itself after %s', async (_, startUp, next) => {
    const navigator = showSplash(startUp);
    await waitFor(() => {
      expect(stack(navigator)).toEqual([next]);
    });
  });

  it('runs the sequence once, after the first frame', async () => {
    let runs = 0;
    // Assigned inside the promise's executor, so it can be called only once the sequence has
    // started; the wait for runs to reach 1 ensures that.
    let finish!: (state: AppState) => void;
    const navigator = showSplash(() => {
      runs++;
      return new Promise<AppState>((resolve) => (finish = resolve));
    });
    // The sequence starts in an animation frame callback, so right after rendering nothing has
    // run.
    expect(runs).toBe(0);
    await waitFor(() => {
      expect(runs).toBe(1);
    });
    act(() => {
      finish(AppState.ready);
    });
    await waitFor(() => {
      expect(stack(navigator)).toEqual(['screen_home']);
    });
    expect(runs).toBe(1);
  });
});
