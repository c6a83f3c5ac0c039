/*
 * Drives a real NavigatorState through NavigatorView in a rendered DOM and checks what stays
 * mounted, what is hidden or inert, and what the promises of opened routes resolve to. Each test
 * calls setUp, changes the stack by navigator calls or clicks, then reads the layers back. The
 * screens report through two module-level variables, which the hook after each test resets.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useEffect, useState, type ReactNode } from 'react';
import { useNavigator, usePopScope, useRouteArgument, useRouteAware } from './hooks';
import { NavigatorState } from './navigator_state';
import { NavigatorView } from './navigator_view';
import type { Route } from './route';
import { RouteObserver } from './route_observer';

/**
 * An `undefined` argument type lets `pushNamed('guarded')` be called with the name alone, while
 * `detail` demands a string.
 */
type Args = { home: undefined; detail: string; guarded: undefined };

const heard: string[] = [];
let homeMounts = 0;

function Home(props: { observer: RouteObserver }): ReactNode {
  const [count, setCount] = useState(0);
  useEffect(() => {
    // The empty dependency list makes this count mounts, not renders: a click on the counter
    // leaves it at 1, a remount would raise it.
    homeMounts++;
  }, []);
  // This must be the observer that setUp gives to the navigator, since each RouteObserver keeps
  // its own subscribers.
  useRouteAware({ didPopNext: () => heard.push('home didPopNext') }, props.observer);
  return (
    <div data-testid="screen-home">
      <button
        onClick={() => {
          setCount(count + 1);
        }}
      >
        count {count}
      </button>
    </div>
  );
}

function Detail(): ReactNode {
  const argument = useRouteArgument<string>();
  const navigator = useNavigator<Args>();
  return (
    <div data-testid="screen-detail">
      <span>argument {argument}</span>
      <button
        onClick={() => {
          navigator.pop('done');
        }}
      >
        back
      </button>
    </div>
  );
}

function Guarded(): ReactNode {
  usePopScope({ canPop: false, onPopInvoked: (didPop) => heard.push(`guarded ${String(didPop)}`) });
  return <div data-testid="screen-guarded" />;
}

/**
 * With 0 the view starts no timer, so a covered page is already hidden when `act` returns.
 */
function setUp(transitionMs = 0) {
  const observer = new RouteObserver();
  const navigator = new NavigatorState<Args>({ initialRoute: 'home', observers: [observer] });
  const buildPage = (route: Route): ReactNode => {
    if (route.name === 'detail') return <Detail />;
    if (route.name === 'guarded') return <Guarded />;
    return <Home observer={observer} />;
  };
  render(<NavigatorView navigator={navigator} buildPage={buildPage} transitionMs={transitionMs} />);
  return { navigator };
}

/**
 * Works for page screens only: their root is a direct child of the layer's div, whereas overlay
 * content sits deeper, inside the panel.
 */
const layerOf = (testId: string): HTMLElement => {
  const layer = screen.getByTestId(testId).parentElement;
  if (layer === null) throw new Error('no layer');
  return layer;
};

// Unmounting comes first, so the view clears its pending timers while the fake clock that issued
// them is still installed.
afterEach(() => {
  cleanup();
  heard.length = 0;
  homeMounts = 0;
  vi.useRealTimers();
});

describe('NavigatorView', () => {
  it('keeps the pages below mounted with their state, hidden, and hands the argument to the page', async () => {
    const { navigator } = setUp();
    fireEvent.click(screen.getByText('count 0'));
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      // The braces keep the promise from being returned to `act`, which would then wait for it; it
      // settles only when the route closes.
      result = navigator.pushNamed('detail', 'film 7');
    });
    expect(screen.getByText('argument film 7')).toBeTruthy();
    expect(layerOf('screen-home').className).toContain('zorvin-route--hidden');
    expect(layerOf('screen-home').hasAttribute('inert')).toBe(true);
    expect(layerOf('screen-detail').className).not.toContain('zorvin-route--hidden');

    fireEvent.click(screen.getByText('back'));
    await expect(result).resolves.toBe('done');
    expect(screen.queryByTestId('screen-detail')).toBeNull();
    expect(screen.getByText('count 1')).toBeTruthy(); // the same home screen, never rebuilt
    expect(homeMounts).toBe(1);
    expect(heard).toEqual(['home didPopNext']);
  });

  it('draws the popped page until its slide ends, and both pages during it', () => {
    vi.useFakeTimers();
    const { navigator } = setUp(400);
    act(() => void navigator.pushNamed('detail', 'x'));
    expect(layerOf('screen-detail').dataset.phase).toBe('enter');
    expect(layerOf('screen-home').dataset.phase).toBe('cover');
    expect(layerOf('screen-home').className).not.toContain('zorvin-route--hidden');
    // Exactly the duration given to setUp, so the timer that settles the layers fires here.
    act(() => void vi.advanceTimersByTime(400));
    expect(layerOf('screen-home').className).toContain('zorvin-route--hidden');

    act(() => {
      navigator.pop();
    });
    // The route has already left `navigator.routes`; only the view still holds its layer, inert,
    // until the timer runs.
    expect(layerOf('screen-detail').dataset.phase).toBe('exit');
    expect(layerOf('screen-detail').hasAttribute('inert')).toBe(true);
    act(() => void vi.advanceTimersByTime(400));
    expect(screen.queryByTestId('screen-detail')).toBeNull();
  });

  it('closes a dismissible dialog from its barrier and a fixed one only from inside', async () => {
    const { navigator } = setUp();
    let open: Promise<unknown> = Promise.resolve();
    act(() => {
      open = navigator.showDialog<string>((close) => (
        <button
          onClick={() => {
            close('yes');
          }}
        >
          confirm
        </button>
      ));
    });
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(layerOf('screen-home').className).not.toContain('zorvin-route--hidden'); // the page shows through
    // The barrier calls `removeRoute` without a result; the dialog is on top, so this becomes
    // `pop(undefined)` and the promise gives undefined.
    fireEvent.click(screen.getByTestId('route-barrier'));
    await expect(open).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();

    act(() => {
      open = navigator.showModalBottomSheet<string>(
        (close) => (
          <button
            onClick={() => {
              close('yes');
            }}
          >
            confirm
          </button>
        ),
        {
          isDismissible: false,
        },
      );
    });
    fireEvent.click(screen.getByTestId('route-barrier'));
    expect(screen.getByRole('dialog')).toBeTruthy();
    // `close('yes')` reaches `removeRoute` directly, so `isDismissible: false` does not hold it
    // back.
    fireEvent.click(screen.getByText('confirm'));
    await expect(open).resolves.toBe('yes');
    expect(heard).toEqual([]); // dialogs are no news for the page below
  });

  it('lets a screen refuse the system back through its pop scope', async () => {
    const { navigator } = setUp();
    act(() => void navigator.pushNamed('guarded'));
    await act(async () => {
      // With two routes on the stack a pop would be possible, so only the scope's `canPop: false`
      // keeps the screen. The promise still gives true, meaning the back was handled.
      await navigator.maybePop();
    });
    expect(screen.getByTestId('screen-guarded')).toBeTruthy();
    expect(heard).toEqual(['guarded false']);
  });
});
