import { Suspense, type ComponentType, type ReactNode } from 'react';
import { askForAppMetaData, defaultStartUp } from './app_start_up';
import type { FiatBloc } from './data/blocs/fiat_bloc';
import type { UserBloc } from './data/blocs/user_bloc';
import type { Route } from './platform/navigation';
import { lazyScreen, preloadLazyScreens, type ScreenModule } from './routing/lazy_screen';
import type { RouteName } from './routing/route_args';
import { registerRoutePreload } from './routing/route_preloads';
import { NotifWrapper } from './screens/notification_wrapper';
import { SignedInOnly } from './screens/signed_in_only';
// The only screens in the first bundle: the start and the screen it opens. Every other screen
// is a chunk of its own, loaded when its route is first opened.
import { SplashScreen } from './screens/splash/splash_screen';
import { HomeScreen } from './screens/home/home_screen';

/** The application-wide state holders that some screens are made with. */
export interface RouteHolders {
  readonly fiatBloc: FiatBloc;
  readonly userBloc: UserBloc;
}

interface RouteEntry {
  /** Inside `NotifWrapper`, so in-app notices show over it. */
  readonly wrapped: boolean;
  /** Shows a signed-in user's own data: a session that ends under it leaves a sign-in prompt. */
  readonly signedIn?: boolean;
  /** Makes a new screen each time the route is opened. */
  readonly build: (holders: RouteHolders) => ReactNode;
  /** Fetches the screen's code, for a screen loaded on demand. */
  readonly preload?: () => Promise<void>;
}

/** A screen of the first bundle, made with some of the application-wide holders. */
function eagerWith<P extends object>(
  Screen: ComponentType<P>,
  props: (holders: RouteHolders) => P,
): RouteEntry {
  return { wrapped: true, build: (holders) => <Screen {...props(holders)} /> };
}

type Load<K extends string, P extends object> = () => Promise<ScreenModule<K, P>>;

/** The screen `name` of a module loaded on demand, made without arguments. */
function page<K extends string>(load: Load<K, object>, name: K): RouteEntry {
  const Screen = lazyScreen(load, name);
  return { wrapped: true, build: () => <Screen />, preload: () => Screen.preload() };
}

/** The same, made with some of the application-wide holders. */
function pageWith<K extends string, P extends object>(
  load: Load<K, P>,
  name: K,
  props: (holders: RouteHolders) => P,
): RouteEntry {
  const Screen = lazyScreen(load, name);
  return {
    wrapped: true,
    build: (holders) => <Screen {...props(holders)} />,
    preload: () => Screen.preload(),
  };
}

/** A screen loaded on demand and built bare, outside `NotifWrapper`. */
function bare<K extends string, P extends object>(load: Load<K, P>, name: K, props: () => P): RouteEntry {
  const Screen = lazyScreen(load, name);
  return { wrapped: false, build: () => <Screen {...props()} />, preload: () => Screen.preload() };
}

/** A screen of the signed-in user's own data. */
function forSignedIn(entry: RouteEntry): RouteEntry {
  return { ...entry, signedIn: true };
}

/**
 * Every screen of the app by route name; a screen reads its route argument itself. One line per
 * route; a screen is loaded on demand by `page` / `pageWith` (the module, then the name it
 * exports); only the splash and home screens are in the first bundle.
 */
// prettier-ignore
export const routeTable = {
  screen_splash: { wrapped: false, build: () => <SplashScreen startUp={defaultStartUp} /> },
  screen_update: bare(() => import('./screens/version_check/update_screen'), 'UpdateScreen', () => ({ getAppMetaData: askForAppMetaData })),
  screen_notification_history: page(() => import('./screens/notification/notification_history_screen'), 'NotificationHistoryScreen'),
  screen_about: page(() => import('./screens/terms_privacy/about_screen'), 'AboutScreen'),
  screen_login: page(() => import('./screens/login/login_screen'), 'LoginScreen'),
  screen_forgot_pass: page(() => import('./screens/login/forgot_pass_screen'), 'ForgotPassScreen'),
  screen_register: page(() => import('./screens/register/register_screen'), 'RegisterScreen'),
  screen_register_password: page(() => import('./screens/register/register_password_screen'), 'RegisterPasswordScreen'),
  screen_register_confirm: page(() => import('./screens/register/register_confirm_screen'), 'RegisterConfirmScreen'),
  screen_kyc: forSignedIn(page(() => import('./screens/kyc/kyc_screen'), 'KycScreen')),
  screen_profile: forSignedIn(pageWith(() => import('./screens/profile/profile_screen'), 'ProfileScreen', (h) => ({ userBloc: h.userBloc }))),
  screen_change_pass: forSignedIn(page(() => import('./screens/profile/profile_change_pass_screen'), 'ProfileChangePassScreen')),
  screen_update_info: forSignedIn(page(() => import('./screens/profile/profile_update_info_screen'), 'ProfileUpdateInfoScreen')),
  screen_home: eagerWith(HomeScreen, (h) => ({ fiatBloc: h.fiatBloc, userBloc: h.userBloc })),
  screen_my_tickets: forSignedIn(page(() => import('./screens/movie/movie_my_ticket_screen'), 'MovieMyTicketScreen')),
  screen_my_ticket_detail: forSignedIn(page(() => import('./screens/movie/ticket_detail_screen'), 'TicketDetailScreen')),
  screen_movie_branch: page(() => import('./screens/movie/movie_branch_detail_screen'), 'MovieBranchDetailScreen'),
  screen_movie_detail: page(() => import('./screens/movie/movie_detail_screen'), 'MovieDetailScreen'),
  screen_movie_detail_more: page(() => import('./screens/movie/movie_detail_more_screen'), 'MovieDetailMoreScreen'),
  screen_movie_seat: forSignedIn(page(() => import('./screens/movie/movie_seat_screen'), 'MovieSeatScreen')),
  screen_movie_trailer: page(() => import('./screens/movie/movie_trailer_screen'), 'MovieTrailerScreen'),
  screen_movie_concession: page(() => import('./screens/movie/movie_concession_screen'), 'MovieConcessionScreen'),
  screen_movie_concession_list: page(() => import('./screens/movie/movie_concession_list_screen'), 'MovieConcessionListScreen'),
  screen_wallet: pageWith(() => import('./screens/wallet/wallet_screen'), 'WalletRouteScreen', (h) => ({ fiatBloc: h.fiatBloc })),
  screen_wallet_fiat_detail: forSignedIn(page(() => import('./screens/wallet/wallet_fiat_detail_screen'), 'WalletFiatDetailScreen')),
  screen_wallet_fiat_history: forSignedIn(page(() => import('./screens/wallet/fiat_history/wallet_fiat_history_screen'), 'WalletFiatHistoryScreen')),
  screen_wallet_chain_detail: forSignedIn(page(() => import('./screens/wallet/wallet_chain_detail_screen'), 'WalletChainDetailScreen')),
  screen_wallet_chain_history: forSignedIn(page(() => import('./screens/wallet/fiat_history/wallet_chain_history_screen'), 'WalletChainHistoryScreen')),
  screen_wallet_bank_detail: page(() => import('./screens/wallet/wallet_detail/wallet_bank_detail_screen'), 'WalletBankDetailScreen'),
  screen_wallet_coin_detail: page(() => import('./screens/wallet/wallet_detail/wallet_coin_detail_screen'), 'WalletCoinDetailScreen'),
  screen_wallet_gift_detail: page(() => import('./screens/wallet/wallet_detail/wallet_gift_detail_screen'), 'WalletGiftDetailScreen'),
  screen_wallet_cupon_detail: page(() => import('./screens/wallet/wallet_detail/wallet_cupon_detail_screen'), 'WalletCuponDetailScreen'),
  screen_wallet_qr: forSignedIn(page(() => import('./screens/wallet/wallet_qr_screen'), 'WalletQrScreen')),
  screen_wallet_add_account: forSignedIn(page(() => import('./screens/wallet/wallet_bank_add_account'), 'WalletBankAddAccount')),
  screen_wallet_gift_card_more: forSignedIn(page(() => import('./screens/gift/gift_more/wallet_gift_card_more'), 'WalletGiftCardMore')),
  screen_notification_detail: page(() => import('./screens/notification/notification_detail_screen'), 'NotificationDetailScreen'),
  screen_gift_card: page(() => import('./screens/gift/gift_card/gift_card_screen'), 'GiftCardScreen'),
  screen_gift_detail: pageWith(() => import('./screens/gift/gift_detail/gift_detail_screen'), 'GiftDetailScreen', (h) => ({ fiatBloc: h.fiatBloc })),
  screen_gift_more: page(() => import('./screens/gift/gift_more/gift_more_screen'), 'GiftMoreScreen'),
  screen_gift_payment: page(() => import('./screens/gift/gift_payment/gift_payment_screen'), 'GiftPaymentScreen'),
  screen_nft: page(() => import('./screens/nft/nft_screen'), 'NftScreen'),
  screen_terms_condition: page(() => import('./screens/terms_privacy/terms_condition_screen'), 'TermsConditionScreen'),
  screen_privacy_policy: page(() => import('./screens/terms_privacy/privacy_policy_screen'), 'PrivacyPolicyScreen'),
  screen_video_player: page(() => import('./screens/video_player/video_player_screen'), 'VideoPlayerScreen'),
} as const satisfies { readonly [N in RouteName]: RouteEntry };

/** The route names in table order. */
export const routeNames = Object.keys(routeTable) as RouteName[];

for (const name of routeNames) {
  const { preload } = routeTable[name] as RouteEntry;
  if (preload !== undefined) registerRoutePreload(name, preload);
}

export const initialRoute: RouteName = 'screen_splash';

function isRouteName(name: string | null): name is RouteName {
  return name !== null && Object.hasOwn(routeTable, name);
}

/** Makes a new screen for the page route; a name outside the table is a programming error. */
export function buildRoute(route: Route, holders: RouteHolders): ReactNode {
  if (!isRouteName(route.name)) throw new Error(`no screen for route ${String(route.name)}`);
  const entry: RouteEntry = routeTable[route.name];
  // Nothing to see while a screen's code arrives: its page stays blank, as the slide brings it in.
  const built = (
    <Suspense fallback={<div className="ion-page" data-testid="route-loading" />}>
      {entry.build(holders)}
    </Suspense>
  );
  const screen = entry.signedIn === true ? <SignedInOnly>{built}</SignedInOnly> : built;
  return entry.wrapped ? <NotifWrapper>{screen}</NotifWrapper> : screen;
}

// The test runner draws screens at once, as the first bundle would: it waits for them here.
if (import.meta.env.MODE === 'test') await preloadLazyScreens();
