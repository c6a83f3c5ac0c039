// For the account screens' tests: the screens under the application-wide holders and a real
// navigator, each with a state holder that records the events it is sent and shows the states
// the test emits.
import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { AppHolders } from '../app_providers';
import { UserBloc, UserEvent, type UserState } from '../data/blocs/user_bloc';
import type { NavigatorState, Route } from '../platform/navigation';
import type { RouteArgs, RouteName } from '../routing/route_args';
import { NotifWrapper } from '../screens/notification_wrapper';
import { markerPage, openRoutes, type StackEntry } from './open_routes';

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
  stack: readonly StackEntry[],
): AccountHarness {
  const blocs: ScriptedUserBloc[] = [];
  const makeBloc = (): UserBloc => {
    const bloc = new ScriptedUserBloc();
    blocs.push(bloc);
    return bloc;
  };
  const page = (route: Route): ReactNode => {
    const screenOf = screens[route.name as RouteName];
    return <NotifWrapper>{screenOf === undefined ? markerPage(route) : screenOf(makeBloc)}</NotifWrapper>;
  };
  const opened = openRoutes({ stack, page });
  return {
    navigator: opened.navigator,
    holders: opened.holders,
    blocs,
    bloc: () => {
      const last = blocs.at(-1);
      if (last === undefined) throw new Error('no screen made a state holder');
      return last;
    },
    stack: opened.stack,
    notices: () => opened.notices().map((notice) => `${notice.type}: ${notice.title} / ${notice.body}`),
  };
}
