import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createAppHolders } from '../../app_holders';
import { LINK_NOT_OPENED_TEXT } from '../../components/kivra_html';
import { AppNotifLoaded } from '../../data/blocs/app_notification_bloc';
import { DBProvider } from '../../data/db_provider';
import { sessionState } from '../../data/session_state';
import { BR5_TEXT } from '../../exceptions/error_text';
import { UserEntity } from '../../models/entity/user_entity';
import { setLauncher } from '../../platform/launcher/launcher';
import { LauncherDouble } from '../../platform/launcher/launcher_double';
import { API_BASE, installFakeBackEnd, openHome, type FakeBackEnd } from './home_test_support';
import { MASKED_AMOUNT } from './wallet_section';

setupIonicReact({ mode: 'md' });

const BANNERS = '/app/v2/banner/top';
const FIAT = '/fiat/v1/balance/mine';
const CHAIN = '/blockchain/v1/erc20/balance';

let backEnd: FakeBackEnd;
let launcher: LauncherDouble;

beforeEach(async () => {
  backEnd = installFakeBackEnd();
  launcher = new LauncherDouble();
  setLauncher(launcher);
  sessionState.isSignedIn = false;
  await DBProvider.db.deleteUsers();
});
afterEach(() => {
  cleanup();
  sessionState.isSignedIn = false;
});

async function signIn(): Promise<void> {
  sessionState.isSignedIn = true;
  await DBProvider.db.newUser(
    new UserEntity({ id: 0, accessToken: 'a', refreshToken: 'r', phone: '99119911' }),
  );
}

const banner = (id: number, activeFlag: boolean, link?: string) => ({
  id,
  activeFlag,
  link,
  imageUuid: `banner-${id}`,
});

const noticeTexts = (holders: ReturnType<typeof createAppHolders>) => {
  const state = holders.appNotificationBloc.state;
  return state instanceof AppNotifLoaded ? state.notifs.map((notif) => notif.body) : [];
};

describe('DashboardTab banners', () => {
  it.each([
    ['only inactive banners', { status: 0, banners: [banner(1, false), banner(2, false)] }],
    ['an empty list', { status: 0, banners: [] }],
    ['no banner list', { status: 0 }],
    ['status 1', { status: 1, msg: 'Алдаа гарлаа' }],
  ])('shows the plain box for %s', async (_, body) => {
    backEnd.replies.set(BANNERS, { status: 200, body });
    openHome();
    const section = await screen.findByTestId('banner-section');
    await waitFor(() => {
      expect(section.className).toContain('banner-section--empty');
    });
    expect(section.textContent).toBe('');
  });

  it.each([401, 500])('shows the plain box for an HTTP %s, asked once', async (status) => {
    backEnd.replies.set(BANNERS, { status, body: {} });
    openHome();
    const section = await screen.findByTestId('banner-section');
    await waitFor(() => {
      expect(section.className).toContain('banner-section--empty');
    });
    expect(backEnd.asked.filter((path) => path === BANNERS)).toHaveLength(1);
  });

  it('shows one active banner without dots', async () => {
    backEnd.replies.set(BANNERS, {
      status: 200,
      body: { status: 0, banners: [banner(1, true, 'https://a.example')] },
    });
    openHome();
    await screen.findByTestId('banner-page-0');
    expect(screen.queryByTestId('banner-dots')).toBeNull();
  });

  it('shows the three active banners of five in reply order, each with a dot, pictures from the back end', async () => {
    const banners = [banner(1, true), banner(2, false), banner(3, true), banner(4, false), banner(5, true)];
    backEnd.replies.set(BANNERS, { status: 200, body: { status: 0, banners } });
    openHome();
    await screen.findByTestId('banner-carousel');
    const pictures = screen
      .getAllByTestId(/^banner-page-/)
      .map((page) => page.querySelector('img')?.getAttribute('src'));
    expect(pictures).toEqual([1, 3, 5].map((id) => `${API_BASE}/file/v1/d/banner-${id}`));
    expect(screen.getAllByTestId('banner-dot').map((dot) => dot.dataset.shown)).toEqual([
      'true',
      'false',
      'false',
    ]);
  });

  it.each([
    ['an https link', 'https://tarvo.example/a', ['https://tarvo.example/a'], []],
    ['an http link', 'http://tarvo.example/b', ['http://tarvo.example/b'], []],
    ['no link', undefined, [], []],
    ['an empty link', '', [], []],
    ['a javascript: link', 'javascript:alert(1)', [], [LINK_NOT_OPENED_TEXT]],
    ['a link without scheme', 'tarvo.example', [], [LINK_NOT_OPENED_TEXT]],
    ['an intent: link', 'intent://scan/#Intent;scheme=zxing;end', [], [LINK_NOT_OPENED_TEXT]],
  ])('a tap on a banner with %s', async (_, link, opened, notices) => {
    backEnd.replies.set(BANNERS, { status: 200, body: { status: 0, banners: [banner(1, true, link)] } });
    const { holders } = openHome();
    fireEvent.click(await screen.findByTestId('banner-page-0'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(launcher.urls).toEqual(opened);
    expect(noticeTexts(holders)).toEqual(notices);
  });

  it('gives a notice when the platform cannot open the link', async () => {
    launcher.opens = false;
    backEnd.replies.set(BANNERS, {
      status: 200,
      body: { status: 0, banners: [banner(1, true, 'https://x.example')] },
    });
    const { holders } = openHome();
    fireEvent.click(await screen.findByTestId('banner-page-0'));
    await waitFor(() => {
      expect(noticeTexts(holders)).toEqual([LINK_NOT_OPENED_TEXT]);
    });
  });
});

describe('DashboardTab wallet card', () => {
  it('is not there while nobody is signed in', async () => {
    openHome();
    await screen.findByTestId('dashboard-tab');
    expect(screen.queryByTestId('wallet-card')).toBeNull();
  });

  it('shows each tugrik then each coin balance, masked when the visibility is off', async () => {
    await signIn();
    backEnd.replies.set(FIAT, {
      status: 200,
      body: {
        status: 0,
        balances: [
          { code: 'MNT', symbol: '₮', balance: 9 },
          { code: 'MNT', symbol: '₮', balance: 1234567 },
          { code: 'MNT' },
        ],
      },
    });
    backEnd.replies.set(CHAIN, {
      status: 200,
      body: {
        status: 0,
        address: '0xabc',
        balances: [
          { code: 'QELX', symbol: 'QELX', available: 0.5 },
          { code: 'ETH', symbol: 'Ξ', available: 12.75 },
          { symbol: 'USDT' },
        ],
      },
    });
    const holders = createAppHolders();
    openHome(holders);
    const balances = await screen.findByTestId('wallet-balances');
    await waitFor(() => {
      expect(within(balances).getAllByTestId('wallet-coin-row')).toHaveLength(3);
    });
    const rows = () => [...balances.children].map((row) => [...row.children].map((part) => part.textContent));
    expect(rows()).toEqual([
      ['9', '₮'],
      ['1,234,567', '₮'],
      ['0', ''],
      ['0.5', 'QELX'],
      ['12', 'Ξ'],
      ['0.0', 'USDT'],
    ]);
    expect(within(balances).getAllByTestId('wallet-coin-icon')).toHaveLength(1);

    act(() => {
      holders.fiatVisibilityCubit.emit(false);
    });
    expect(rows().map(([amount]) => amount)).toEqual(Array<string>(6).fill(MASKED_AMOUNT));
    expect(rows().map(([, mark]) => mark)).toEqual(['₮', '₮', '', 'QELX', 'Ξ', 'USDT']);
  });

  it.each([
    [
      'both replies failing',
      { status: 1, msg: 'Хэтэвч олдсонгүй. ' },
      { status: 1, msg: 'Койн алга' },
      'Хэтэвч олдсонгүй. Койн алга',
    ],
    ['both failing without messages', { status: 2 }, { status: 1 }, BR5_TEXT],
  ])('shows the message for %s', async (_, fiat, chain, text) => {
    await signIn();
    backEnd.replies.set(FIAT, { status: 200, body: fiat });
    backEnd.replies.set(CHAIN, { status: 200, body: chain });
    openHome();
    const balances = await screen.findByTestId('wallet-balances');
    await waitFor(() => {
      expect(balances.textContent).toBe(text);
    });
  });

  it('switches to the wallet tab when tapped', async () => {
    await signIn();
    openHome();
    fireEvent.click(await screen.findByTestId('wallet-card'));
    expect(screen.getByTestId('screen-screen_home').dataset.activeTab).toBe('wallet');
    expect(screen.getByTestId('home-menu-wallet').getAttribute('aria-pressed')).toBe('true');
  });
});
