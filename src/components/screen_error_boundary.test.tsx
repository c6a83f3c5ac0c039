/*
 * Renders navigator stacks in which one screen throws while being drawn, then checks what the
 * error boundary shows, reports and does to the stack. The open helper builds a stack, and page
 * wraps each route's screen in its own boundary. Caught errors land in the shared reported list,
 * while the shared broken flag decides whether the failing screen throws. Both are reset before
 * each test, so the tests do not depend on their order.
 */
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BR5_TEXT } from '../exceptions/error_text';
import { NavigatorState, NavigatorView, type Route } from '../platform/navigation';
import type { RouteArgs } from '../routing/route_args';
import { ScreenErrorBoundary } from './screen_error_boundary';
import { RETRY_TEXT } from './screen_error_view';

setupIonicReact({ mode: 'md' });

// Screens that fail while they are drawn, each inside its boundary as the app builds its pages.

let reported: unknown[];
/** While set, the failing screen throws whenever it is drawn. */
let broken: boolean;

beforeEach(() => {
  reported = [];
  broken = true;
  // React prints what a boundary caught; the boundary reports it itself.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Unmounts the rendered stack and gives console.error its own implementation back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function FailingScreen(): ReactNode {
  // The flag is read at every drawing, so a test can change it between the first failure and a
  // retry.
  if (broken) {
    throw new TypeError("Cannot read properties of undefined (reading 'id')");
  }
  return <div data-testid="screen-drawn">Кино</div>;
}

function page(route: Route): ReactNode {
  // Only screen_movie_branch can fail; any other name gives a plain marker element whose test id
  // carries the route's name.
  const screenOf = (name: string | null) =>
    name === 'screen_movie_branch' ? <FailingScreen /> : <div data-testid={`screen-${String(name)}`} />;
  return (
    <ScreenErrorBoundary exceptions={{ captureException: (error) => reported.push(error) }}>
      {screenOf(route.name)}
    </ScreenErrorBoundary>
  );
}

/**
 * The first name becomes the initial route and the others are pushed on top in order, each inside
 * act so that React has applied the change before the next push.
 */
function open(
  ...names: ('screen_home' | 'screen_movie_branch' | 'screen_about')[]
): NavigatorState<RouteArgs> {
  const [first = 'screen_home', ...rest] = names;
  const navigator = new NavigatorState<RouteArgs>({ initialRoute: first });
  render(<NavigatorView navigator={navigator} buildPage={page} transitionMs={0} />);
  for (const name of rest) {
    act(() => {
      void navigator.pushNamed(name);
    });
  }
  return navigator;
}

const stack = (navigator: NavigatorState<RouteArgs>) => navigator.routes.map((route) => route.name);

describe('ScreenErrorBoundary', () => {
  it('shows the error view in place of the failing screen alone and reports what it caught', () => {
    open('screen_home', 'screen_movie_branch');
    const view = screen.getByTestId('screen-error');
    expect(view.querySelector('[role="alert"]')?.textContent).toBe(BR5_TEXT);
    // The exception's own message must not reach the user; only the general text is shown.
    expect(view.textContent).not.toContain('Cannot read');
    expect(screen.getByTestId('screen-error-retry').textContent).toBe(RETRY_TEXT);
    // The screen below is still drawn.
    expect(screen.getByTestId('screen-screen_home')).toBeTruthy();
    expect(reported).toHaveLength(1);
    expect(reported[0]).toBeInstanceOf(TypeError);
  });

  it('goes back by closing the failed screen’s own route', () => {
    const navigator = open('screen_home', 'screen_movie_branch');
    fireEvent.click(screen.getByTestId('screen-error-back'));
    expect(stack(navigator)).toEqual(['screen_home']);
    expect(screen.queryByTestId('screen-error')).toBeNull();
  });

  it('closes the failed screen even when another was opened over it', () => {
    // Another screen is pushed over the failed one and popped again. Back then removes the failed
    // screen by its own route, which leaves only the home screen.
    const navigator = open('screen_home', 'screen_movie_branch', 'screen_about');
    act(() => {
      navigator.pop();
    });
    fireEvent.click(screen.getByTestId('screen-error-back'));
    expect(stack(navigator)).toEqual(['screen_home']);
  });

  it('offers no way back at the bottom of the stack, only the retry', () => {
    // The failing route is at index 0, so the boundary hands the view no back callback and the
    // button is not drawn.
    open('screen_movie_branch');
    expect(screen.getByTestId('screen-error')).toBeTruthy();
    expect(screen.queryByTestId('screen-error-back')).toBeNull();
    expect(screen.getByTestId('screen-error-retry')).toBeTruthy();
  });

  it.each<[string, boolean]>([
    ['a screen that draws now is made anew', true],
    ['a screen that fails again shows the error view again, reported once more', false],
  ])('on a retry, %s', (_, drawsNow) => {
    const navigator = open('screen_home', 'screen_movie_branch');
    // Set after the first failure and before the click, because the retry draws the screen at
    // once.
    broken = !drawsNow;
    fireEvent.click(screen.getByTestId('screen-error-retry'));
    expect(screen.queryByTestId('screen-drawn') !== null).toBe(drawsNow);
    expect(screen.queryByTestId('screen-error') !== null).toBe(!drawsNow);
    // The first failure is already in the list, so a good retry leaves 1 entry and a second
    // failure makes 2.
    expect(reported).toHaveLength(drawsNow ? 1 : 2);
    expect(stack(navigator)).toEqual(['screen_home', 'screen_movie_branch']);
  });
});
