import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorView } from './platform/navigation';
import { buildRoute, routeNames } from './routes';
import { ZorvinApp, createAppNavigator } from './zorvin_app';

afterEach(cleanup);

describe('ZorvinApp', () => {
  it('opens on the splash screen', () => {
    render(<ZorvinApp />);
    expect(screen.getByTestId('screen-screen_splash')).toBeTruthy();
  });

  it('has a screen for each of the 44 routes, each marked with its route name', () => {
    expect(new Set(routeNames).size).toBe(44);
    const navigator = createAppNavigator();
    render(<NavigatorView navigator={navigator} buildPage={buildRoute} transitionMs={0} />);
    for (const name of routeNames) {
      act(() => {
        void navigator.pushNamed(name);
      });
      expect(screen.getAllByTestId(`screen-${name}`).length).toBeGreaterThan(0);
    }
  });

  it('refuses a route name outside the table', () => {
    const navigator = createAppNavigator();
    const open = navigator.pushNamed.bind(navigator) as unknown as (name: string) => unknown;
    expect(() => open('screen_nowhere')).toThrow(/unknown route/);
  });
});
