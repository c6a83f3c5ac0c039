/*
 * Drives the whole home screen through a fake back end and checks what it asks for, where it
 * navigates and what it shows. Each test starts signed out with a new back end; a test that needs
 * a user calls signIn, and sets any picture answer, before openHome, because the screen sends its
 * first requests as it mounts. Two records carry the assertions: the event names sent to the
 * balance and user holders, and the paths the back end was asked for.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppHolders } from '../../app_holders';
import { FiatGetBalance } from '../../data/blocs/fiat_bloc';
import { UserGetMe } from '../../data/blocs/user_bloc';
import { signedInSession, signedOutSession } from '../../test_support/session_as';
import type { Equatable } from '../../platform/bloc';
import { installFakeBackEnd, openHome, type FakeBackEnd } from '../../test_support/home_back_end';

setupIonicReact({ mode: 'md' });

let backEnd: FakeBackEnd;

// The session is reset here as well as the back end, so a user signed in by one test does not
// carry over into the next.
beforeEach(async () => {
  backEnd = installFakeBackEnd();
  await signedOutSession();
});
afterEach(async () => {
  // Unmounting comes first, so that the pause below has only calls already started to outlast.
  cleanup();
  // Calls the closed screen had under way land before the next test's back end is installed.
  await new Promise((resolve) => setTimeout(resolve, 50));
});

/** The application-wide holders with the events sent to the balance and user holders recorded. */
function recordedHolders() {
  const holders = createAppHolders();
  const sent: string[] = [];
  const record = (event: Equatable) => {
    sent.push(event.constructor.name);
  };
  // The mock replaces add, so events are noted by class name and go no further: neither holder
  // loads anything or changes state through them. The other holders, such as badgeCubit, keep
  // their real behaviour.
  vi.spyOn(holders.fiatBloc, 'add').mockImplementation(record);
  vi.spyOn(holders.userBloc, 'add').mockImplementation(record);
  return { holders, sent };
}

async function signIn(verified: boolean, picture?: string): Promise<void> {
  await signedInSession({
    accessToken: 'a',
    refreshToken: 'r',
    phone: '99119911',
    profilePictureSm: picture,
    verifiedFlag: verified ? 1 : 0,
  });
}

const pictureCalls = () => backEnd.asked.filter((path) => path.startsWith('/file/v1/d/avatar'));
/**
 * The query string is cut off, so the tests compare bare paths and do not depend on the parameters
 * sent.
 */
const unreadCalls = () =>
  backEnd.asked.filter((path) => path.includes('TotalUnread')).map((path) => path.split('?')[0]);

describe('HomeScreen', () => {
  it('signed out: sends nothing to the balances or the user, shows the placeholder and opens sign-in', async () => {
    const { holders, sent } = recordedHolders();
    const { navigator } = openHome(holders);
    expect(await screen.findByTestId('home-avatar-placeholder')).toBeTruthy();
    fireEvent.click(screen.getByTestId('home-avatar'));
    await waitFor(() => {
      expect(navigator.currentRoute.name).toBe('screen_login');
    });
    act(() => {
      navigator.pop();
    });
    // Coming back runs the screen's didPopNext, which returns early when signed out. That is why
    // the list of sent events must still be empty afterwards, and the device's unread total asked
    // for just once.
    await waitFor(() => {
      expect(navigator.currentRoute.name).toBe('screen_home');
    });
    expect(sent).toEqual([]);
    expect(unreadCalls()).toEqual(['/notification/v1/deviceNotificationTotalUnread']);
  });

  it.each([
    [false, 'screen_kyc'],
    [true, 'screen_profile'],
  ])('signed in with verified %s: the avatar opens %s', async (verified, route) => {
    await signIn(verified);
    const { navigator } = openHome(recordedHolders().holders);
    fireEvent.click(await screen.findByTestId('home-avatar'));
    await waitFor(() => {
      expect(navigator.currentRoute.name).toBe(route);
    });
  });

  it('signed in: loads balances and user at start and once more after each return; the avatar only once', async () => {
    await signIn(true, 'avatar-1');
    // Must be in place before openHome, since the avatar is requested in an effect on mount.
    backEnd.replies.set('/file/v1/d/avatar-1', { status: 200, bytes: new Uint8Array([1, 2, 3]) });
    const { holders, sent } = recordedHolders();
    const { navigator } = openHome(holders);
    expect(await screen.findByTestId('home-avatar-picture')).toBeTruthy();
    expect(sent).toEqual([FiatGetBalance.name, UserGetMe.name]);

    // Two different routes show that the reload depends on returning to home, not on which screen
    // was left.
    for (const route of ['screen_notification_history', 'screen_wallet_fiat_detail'] as const) {
      act(() => {
        void navigator.pushNamed(route);
      });
      await waitFor(() => {
        expect(navigator.currentRoute.name).toBe(route);
      });
      act(() => {
        navigator.pop();
      });
      await waitFor(() => {
        expect(navigator.currentRoute.name).toBe('screen_home');
      });
    }
    // One pair at start plus one for each of the two returns makes three pairs, six names, with
    // the balance before the user each time.
    expect(sent).toEqual([
      FiatGetBalance.name,
      UserGetMe.name,
      FiatGetBalance.name,
      UserGetMe.name,
      FiatGetBalance.name,
      UserGetMe.name,
    ]);
    // The avatar effect reruns only when the picture id changes, and the unread total belongs to
    // the start effect that runs once, so neither is repeated by the two returns.
    expect(pictureCalls()).toEqual(['/file/v1/d/avatar-1']);
    expect(unreadCalls()).toEqual(['/notification/v1/userNotificationTotalUnread']);
  });

  it.each([
    ['no picture id', undefined, undefined],
    ['the empty-slot id', 'DEFAULT', undefined],
    ['a picture answered with 404', 'avatar-2', { status: 404 }],
    ['a picture answered with 500', 'avatar-3', { status: 500 }],
    ['no connection', 'avatar-4', 'offline' as const],
  ])('keeps the placeholder for %s', async (_, picture, answer) => {
    await signIn(false, picture);
    // Only the last three rows have an answer to register; the first two leave the back end as
    // installed.
    if (picture !== undefined && answer !== undefined) backEnd.replies.set(`/file/v1/d/${picture}`, answer);
    openHome(recordedHolders().holders);
    // The placeholder is there from the first drawing, so waiting for it would prove nothing. A
    // fixed pause gives a picture the time to arrive and replace it wrongly.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByTestId('home-avatar-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('home-avatar-picture')).toBeNull();
    if (picture === undefined || picture === 'DEFAULT') expect(pictureCalls()).toEqual([]);
  });

  it('marks a menu item at once, does nothing for the item shown, and keeps every tab mounted', async () => {
    openHome(recordedHolders().holders);
    const home = await screen.findByTestId('screen-screen_home');
    // Returns every pressed type rather than the first, so comparing with a one-element list also
    // proves that no second button is marked.
    const pressed = () =>
      ['home', 'giftCard', 'movie', 'wallet'].filter(
        (type) => screen.getByTestId(`home-menu-${type}`).getAttribute('aria-pressed') === 'true',
      );
    expect(pressed()).toEqual(['home']);
    fireEvent.click(screen.getByTestId('home-menu-home'));
    expect(pressed()).toEqual(['home']);
    fireEvent.click(screen.getByTestId('home-menu-movie'));
    // Checked without waiting: the screen moves the mark when a switch begins, not when the tabs
    // have finished it.
    expect(pressed()).toEqual(['movie']);
    expect(home.getAttribute('data-active-tab')).toBe('movie');
    fireEvent.click(screen.getByTestId('home-menu-wallet'));
    expect(pressed()).toEqual(['wallet']);
    // Gift cards was never chosen, yet it must have content: leaving home for movie makes the
    // screen draw all the other tabs together.
    for (const type of ['home', 'giftCard', 'movie', 'wallet']) {
      expect(screen.getByTestId(`home-tab-${type}`).childElementCount).toBeGreaterThan(0);
    }
    expect(screen.getByTestId('dashboard-tab')).toBeTruthy();
  });

  it('shows the badge while the count is 1 or more and follows every change', async () => {
    const { holders } = recordedHolders();
    openHome(holders);
    await screen.findByTestId('home-bell');
    expect(screen.queryByTestId('home-bell-badge')).toBeNull();
    act(() => {
      holders.badgeCubit.increment();
    });
    expect(screen.getByTestId('home-bell-badge').textContent).toBe('1');
    act(() => {
      holders.badgeCubit.increment();
    });
    expect(screen.getByTestId('home-bell-badge').textContent).toBe('2');
    // Both steps fall in one act, taking the count from 2 to 0, where the badge must vanish rather
    // than show a zero.
    act(() => {
      holders.badgeCubit.decrement();
      holders.badgeCubit.decrement();
    });
    expect(screen.queryByTestId('home-bell-badge')).toBeNull();
  });

  // Runs signed out: unlike the avatar, the bell does not lead to sign-in first.
  it('opens the notification centre from the bell', async () => {
    const { navigator } = openHome(recordedHolders().holders);
    fireEvent.click(await screen.findByTestId('home-bell'));
    await waitFor(() => {
      expect(navigator.currentRoute.name).toBe('screen_notification_history');
    });
  });
});
