import type { Session } from './session';

/**
 * Calls `listener` each time the session of a signed-in user ends other than by his own
 * sign-out (a refused renewal); gives its remover. The user's own sign-out leads him on from
 * its own screen, so nothing is taken away from under him there.
 */
export function whenForcedOut(
  session: Pick<Session, 'whenSignedOut' | 'state'>,
  listener: () => void,
): () => void {
  return session.whenSignedOut(() => {
    if (!session.state.signedOutByUser) listener();
  });
}
