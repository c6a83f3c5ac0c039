// The screens' way to the session: they redraw when it changes, and they read no token.
import { useSyncExternalStore } from 'react';
import { Session } from './session';
import type { SessionState } from './session_state';

export { SessionState } from './session_state';

export function useSession(): SessionState {
  const session = Session.shared;
  return useSyncExternalStore(
    (onChange) => session.subscribe(onChange),
    () => session.state,
    () => session.state,
  );
}

/** What a screen may change in the session itself. */
export interface SessionApi {
  /** The identity check has passed. */
  markVerified(): void;
}

export function useSessionApi(): SessionApi {
  return sessionApi;
}

const sessionApi: SessionApi = {
  markVerified: () => {
    Session.shared.markVerified();
  },
};
