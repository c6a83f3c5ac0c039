/*
 * Checks, with a fake session, that the sign-out listener registered by createAppHolders sends a
 * clear event to the balances and then to the user record.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAppHolders } from './app_holders';

describe('createAppHolders', () => {
  it('clears the balances and the user record whenever the session signs out', () => {
    const listeners: (() => void)[] = [];
    const holders = createAppHolders({
      // Keeps the listener instead of calling it, so the test decides when the sign-out happens.
      whenSignedOut: (listener) => {
        listeners.push(listener);
        return () => undefined;
      },
    });
    const sent: string[] = [];
    vi.spyOn(holders.fiatBloc, 'add').mockImplementation((event) => sent.push(event.constructor.name));
    vi.spyOn(holders.userBloc, 'add').mockImplementation((event) => sent.push(event.constructor.name));
    expect(sent).toEqual([]);
    for (const listener of listeners) listener();
    expect(sent).toEqual(['FiatClear', 'UserClear']);
  });
});
