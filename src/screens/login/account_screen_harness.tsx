// For the account screens' tests: the screens under the application-wide holders and a real
// navigator, each with a state holder that records the events it is sent and shows the states
// the test emits.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createAppHolders } from '../../app_holders';
import { AppProviders, type AppHolders } from '../../app_providers';
import { AppNotifLoaded } from '../../data/blocs/app_notification_bloc';
import { UserBloc, UserEvent, type UserState } from '../../data/blocs/user_bloc';
import { NavigatorState, NavigatorView, type Route } from '../../platform/navigation';
import type { RouteArgs, RouteName } from '../../routes';
import { NotifWrapper } from '../notification_wrapper';

/** The test's own event: shows the state it carries. */
class ShowState extends UserEvent {
  constructor(readonly state: UserState) {
    super();
  }

  props(): readonly unknown[] {
    return [this.state];
  }
}

/** A `UserBloc` that keeps the events instead of handling them; the test emits the states. */
export class ScriptedUserBloc extends UserBloc {
  readonly events: UserEvent[] = [];

  constructor() {
    super();
    this.on(ShowState, (event, emit) => {
      emit(event.state);
    });
  }

  override add(event: UserEvent): void {
    this.events.push(event);
  }

  show(state: UserState): void {
    act(() => {
      super.add(new ShowState(state));
    });
  }
}

export type ScreenBuilder = (bloc: () => UserBloc) => ReactNode;

export interface AccountHarness {
  readonly navigator: NavigatorState<RouteArgs>;
  readonly holders: AppHolders;
  /** The state holders the screens made, in the order they were made. */
  readonly blocs: ScriptedUserBloc[];
  /** The latest one. */
  bloc(): ScriptedUserBloc;
  /** The route names from the bottom up. */
  stack(): (string | null)[];
  /** The notices posted and not closed, as "type: title / body". */
  notices(): string[];
}

/**
 * Opens `stack` (bottom first) with the given screens; any other route shows a bare page marked
 * with its name.
 */
export function showAccountScreens(
  screens: Partial<Record<RouteName, ScreenBuilder>>,
  stack: readonly (readonly [RouteName, unknown?])[],
): AccountHarness {
  const [first, ...rest] = stack;
  if (first === undefined) throw new Error('empty stack');
  const navigator = new NavigatorState<RouteArgs>({ initialRoute: first[0], initialArgument: first[1] });
  const holders = createAppHolders();
  const blocs: ScriptedUserBloc[] = [];
  const makeBloc = (): UserBloc => {
    const bloc = new ScriptedUserBloc();
    blocs.push(bloc);
    return bloc;
  };
  const build = (route: Route): ReactNode => {
    const name = route.name as RouteName;
    const screenOf = screens[name];
    return (
      <NotifWrapper>
        {screenOf === undefined ? <div data-testid={`screen-${name}`} /> : screenOf(makeBloc)}
      </NotifWrapper>
    );
  };
  render(
    <AppProviders {...holders}>
      <NavigatorView navigator={navigator} buildPage={build} transitionMs={0} />
    </AppProviders>,
  );
  const open = navigator.pushNamed.bind(navigator) as (name: string, argument?: unknown) => unknown;
  for (const [name, argument] of rest) {
    act(() => {
      open(name, argument);
    });
  }
  return {
    navigator,
    holders,
    blocs,
    bloc: () => {
      const last = blocs.at(-1);
      if (last === undefined) throw new Error('no screen made a state holder');
      return last;
    },
    stack: () => navigator.routes.map((route) => route.name),
    notices: () => {
      const state = holders.appNotificationBloc.state;
      const notifs = state instanceof AppNotifLoaded ? state.notifs : [];
      return notifs.map((notif) => `${notif.type}: ${notif.title} / ${notif.body}`);
    },
  };
}

/** The native field of a `KivraInput` (or the code entry) by its test id, once it has rendered. */
export async function nativeField(testId: string): Promise<HTMLInputElement> {
  return waitFor(() => {
    const host = screen.getByTestId(testId);
    const native = host instanceof HTMLInputElement ? host : host.querySelector('input');
    if (native === null) throw new Error(`${testId} not rendered yet`);
    return native;
  });
}

/** Enters the field, types `text` in it as one edit and leaves it, as a user would. */
export async function typeInto(testId: string, text: string): Promise<HTMLInputElement> {
  const native = await nativeField(testId);
  fireEvent.focus(native);
  fireEvent.input(native, { target: { value: text } });
  fireEvent.blur(native);
  return native;
}

/** Whether the button shows its spinner (and so ignores presses). */
export function isBusy(testId: string): boolean {
  return screen.getByTestId(testId).querySelector('[role="progressbar"]') !== null;
}

export function press(testId: string): void {
  fireEvent.click(screen.getByTestId(testId));
}

/** The error text shown under a `KivraInput`, or null. */
export function fieldError(testId: string): string | null {
  const field = screen.getByTestId(testId).closest('.kivra-input');
  return field?.querySelector('.kivra-input__error')?.textContent ?? null;
}
