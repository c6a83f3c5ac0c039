/*
 * Exercises the SignedInOnly guard against the shared session, with the guarded profile route
 * stacked on a home marker. Both tests start signed in, and the session is signed out again
 * afterwards because Session.shared outlives a single test. One test ends the session from the
 * back end's side and expects the prompt; the other signs out as the user and expects the page to
 * stay.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Session } from '../data/session/session';
import { RefreshTokenExpiredException } from '../exceptions/refresh_token_expired_exception';
import { setDeviceInfoSource } from '../platform/device/device_info';
import { DeviceInfoDouble } from '../platform/device/device_info_double';
import type { Route } from '../platform/navigation';
import { signedInSession, signedOutSession } from '../test_support/session_as';
import { markerPage, openRoutes } from '../test_support/open_routes';
import { SIGNED_OUT_TEXT, SignedInOnly } from './signed_in_only';

/** The page of the user's own data, under the guard; every other route a bare marker. */
function page(route: Route) {
  if (route.name !== 'screen_profile') return markerPage(route);
  return (
    <SignedInOnly>
      <div data-testid="own-data">99119911</div>
    </SignedInOnly>
  );
}

beforeEach(async () => {
  setDeviceInfoSource(new DeviceInfoDouble());
  // No access token: the sign-outs untie no device, so they need no back end.
  await signedInSession({ accessToken: '' });
});
afterEach(async () => {
  cleanup();
  await signedOutSession();
});

describe('SignedInOnly', () => {
  it('gives way to a sign-in prompt when the back end ends the session, and the prompt opens sign-in', async () => {
    const { stack } = openRoutes({ stack: [['screen_home'], ['screen_profile']], page });
    expect(screen.getByTestId('own-data')).toBeTruthy();
    // act lets the session change reach the guard's render before the next lines look at the page.
    await act(() => Session.shared.forcedSignOut(new RefreshTokenExpiredException('NT00: x', 'refresh')));
    expect(screen.queryByTestId('own-data')).toBeNull();
    expect(screen.getByTestId('signed-out-prompt').textContent).toContain(SIGNED_OUT_TEXT);
    // The guard swaps only what the profile route shows. The route itself stays on the stack, so
    // sign-in opens on top of it.
    expect(stack()).toEqual(['screen_home', 'screen_profile']);
    fireEvent.click(screen.getByTestId('signed-out-prompt-login'));
    await waitFor(() => {
      expect(stack()).toEqual(['screen_home', 'screen_profile', 'screen_login']);
    });
  });

  it("leaves the screen in place through the user's own sign-out, for that screen to move on", async () => {
    openRoutes({ stack: [['screen_home'], ['screen_profile']], page });
    // The guard keeps its children while signedOutByUser is set, although the user is no longer
    // signed in.
    await act(() => Session.shared.signOut(() => undefined));
    expect(screen.getByTestId('own-data')).toBeTruthy();
  });
});
