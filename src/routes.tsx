import type { ComponentType, ReactNode } from 'react';
import { askForAppMetaData, defaultStartUp } from './app_start_up';
import type { FiatBloc } from './data/blocs/fiat_bloc';
import type { UserBloc } from './data/blocs/user_bloc';
import type { Route } from './platform/navigation';
import type { RouteName } from './routing/route_args';
import { NotifWrapper } from './screens/notification_wrapper';
import { SignedInOnly } from './screens/signed_in_only';
import { SplashScreen } from './screens/splash/splash_screen';
import { UpdateScreen } from './screens/version_check/update_screen';
import { NotificationHistoryScreen } from './screens/notification/notification_history_screen';
import { AboutScreen } from './screens/terms_privacy/about_screen';
import { LoginScreen } from './screens/login/login_screen';
import { ForgotPassScreen } from './screens/login/forgot_pass_screen';
import { RegisterScreen } from './screens/register/register_screen';
import { RegisterPasswordScreen } from './screens/register/register_password_screen';
import { RegisterConfirmScreen } from './screens/register/register_confirm_screen';
import { KycScreen } from './screens/kyc/kyc_screen';
import { ProfileScreen } from './screens/profile/profile_screen';
import { ProfileChangePassScreen } from './screens/profile/profile_change_pass_screen';
import { ProfileUpdateInfoScreen } from './screens/profile/profile_update_info_screen';
import { HomeScreen } from './screens/home/home_screen';
import { MovieMyTicketScreen } from './screens/movie/movie_my_ticket_screen';
import { TicketDetailScreen } from './screens/movie/ticket_detail_screen';
import { MovieBranchDetailScreen } from './screens/movie/movie_branch_detail_screen';
import { MovieDetailScreen } from './screens/movie/movie_detail_screen';
import { MovieDetailMoreScreen } from './screens/movie/movie_detail_more_screen';
import { MovieSeatScreen } from './screens/movie/movie_seat_screen';
import { MovieTrailerScreen } from './screens/movie/movie_trailer_screen';
import { MovieConcessionScreen } from './screens/movie/movie_concession_screen';
import { MovieConcessionListScreen } from './screens/movie/movie_concession_list_screen';
import { WalletRouteScreen } from './screens/wallet/wallet_screen';
import { WalletFiatDetailScreen } from './screens/wallet/wallet_fiat_detail_screen';
import { WalletFiatHistoryScreen } from './screens/wallet/fiat_history/wallet_fiat_history_screen';
import { WalletChainDetailScreen } from './screens/wallet/wallet_chain_detail_screen';
import { WalletChainHistoryScreen } from './screens/wallet/fiat_history/wallet_chain_history_screen';
import { WalletBankDetailScreen } from './screens/wallet/wallet_detail/wallet_bank_detail_screen';
import { WalletCoinDetailScreen } from './screens/wallet/wallet_detail/wallet_coin_detail_screen';
import { WalletGiftDetailScreen } from './screens/wallet/wallet_detail/wallet_gift_detail_screen';
import { WalletCuponDetailScreen } from './screens/wallet/wallet_detail/wallet_cupon_detail_screen';
import { WalletQrScreen } from './screens/wallet/wallet_qr_screen';
import { WalletBankAddAccount } from './screens/wallet/wallet_bank_add_account';
import { WalletGiftCardMore } from './screens/gift/gift_more/wallet_gift_card_more';
import { NotificationDetailScreen } from './screens/notification/notification_detail_screen';
import { GiftCardScreen } from './screens/gift/gift_card/gift_card_screen';
import { GiftDetailScreen } from './screens/gift/gift_detail/gift_detail_screen';
import { GiftMoreScreen } from './screens/gift/gift_more/gift_more_screen';
import { GiftPaymentScreen } from './screens/gift/gift_payment/gift_payment_screen';
import { NftScreen } from './screens/nft/nft_screen';
import { TermsConditionScreen } from './screens/terms_privacy/terms_condition_screen';
import { PrivacyPolicyScreen } from './screens/terms_privacy/privacy_policy_screen';
import { VideoPlayerScreen } from './screens/video_player/video_player_screen';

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
}

/** A screen made without arguments. */
function page(Screen: ComponentType): RouteEntry {
  return { wrapped: true, build: () => <Screen /> };
}

/** A screen made with some of the application-wide holders. */
function pageWith<P extends object>(
  Screen: ComponentType<P>,
  props: (holders: RouteHolders) => P,
): RouteEntry {
  return { wrapped: true, build: (holders) => <Screen {...props(holders)} /> };
}

/** A screen of the signed-in user's own data. */
function forSignedIn(entry: RouteEntry): RouteEntry {
  return { ...entry, signedIn: true };
}

/** Every screen of the app by route name; a screen reads its route argument itself. */
export const routeTable = {
  screen_splash: { wrapped: false, build: () => <SplashScreen startUp={defaultStartUp} /> },
  screen_update: { wrapped: false, build: () => <UpdateScreen getAppMetaData={askForAppMetaData} /> },
  screen_notification_history: page(NotificationHistoryScreen),
  screen_about: page(AboutScreen),
  screen_login: page(LoginScreen),
  screen_forgot_pass: page(ForgotPassScreen),
  screen_register: page(RegisterScreen),
  screen_register_password: page(RegisterPasswordScreen),
  screen_register_confirm: page(RegisterConfirmScreen),
  screen_kyc: forSignedIn(page(KycScreen)),
  screen_profile: forSignedIn(pageWith(ProfileScreen, (h) => ({ userBloc: h.userBloc }))),
  screen_change_pass: forSignedIn(page(ProfileChangePassScreen)),
  screen_update_info: forSignedIn(page(ProfileUpdateInfoScreen)),
  screen_home: pageWith(HomeScreen, (h) => ({ fiatBloc: h.fiatBloc, userBloc: h.userBloc })),
  screen_my_tickets: forSignedIn(page(MovieMyTicketScreen)),
  screen_my_ticket_detail: forSignedIn(page(TicketDetailScreen)),
  screen_movie_branch: page(MovieBranchDetailScreen),
  screen_movie_detail: page(MovieDetailScreen),
  screen_movie_detail_more: page(MovieDetailMoreScreen),
  screen_movie_seat: forSignedIn(page(MovieSeatScreen)),
  screen_movie_trailer: page(MovieTrailerScreen),
  screen_movie_concession: page(MovieConcessionScreen),
  screen_movie_concession_list: page(MovieConcessionListScreen),
  screen_wallet: pageWith(WalletRouteScreen, (h) => ({ fiatBloc: h.fiatBloc })),
  screen_wallet_fiat_detail: forSignedIn(page(WalletFiatDetailScreen)),
  screen_wallet_fiat_history: forSignedIn(page(WalletFiatHistoryScreen)),
  screen_wallet_chain_detail: forSignedIn(page(WalletChainDetailScreen)),
  screen_wallet_chain_history: forSignedIn(page(WalletChainHistoryScreen)),
  screen_wallet_bank_detail: page(WalletBankDetailScreen),
  screen_wallet_coin_detail: page(WalletCoinDetailScreen),
  screen_wallet_gift_detail: page(WalletGiftDetailScreen),
  screen_wallet_cupon_detail: page(WalletCuponDetailScreen),
  screen_wallet_qr: forSignedIn(page(WalletQrScreen)),
  screen_wallet_add_account: forSignedIn(page(WalletBankAddAccount)),
  screen_wallet_gift_card_more: forSignedIn(page(WalletGiftCardMore)),
  screen_notification_detail: page(NotificationDetailScreen),
  screen_gift_card: page(GiftCardScreen),
  screen_gift_detail: pageWith(GiftDetailScreen, (h) => ({ fiatBloc: h.fiatBloc })),
  screen_gift_more: page(GiftMoreScreen),
  screen_gift_payment: page(GiftPaymentScreen),
  screen_nft: page(NftScreen),
  screen_terms_condition: page(TermsConditionScreen),
  screen_privacy_policy: page(PrivacyPolicyScreen),
  screen_video_player: page(VideoPlayerScreen),
} as const satisfies { readonly [N in RouteName]: RouteEntry };

/** The route names in table order. */
export const routeNames = Object.keys(routeTable) as RouteName[];

export const initialRoute: RouteName = 'screen_splash';

function isRouteName(name: string | null): name is RouteName {
  return name !== null && Object.hasOwn(routeTable, name);
}

/** Makes a new screen for the page route; a name outside the table is a programming error. */
export function buildRoute(route: Route, holders: RouteHolders): ReactNode {
  if (!isRouteName(route.name)) throw new Error(`no screen for route ${String(route.name)}`);
  const entry: RouteEntry = routeTable[route.name];
  const built = entry.build(holders);
  const screen = entry.signedIn === true ? <SignedInOnly>{built}</SignedInOnly> : built;
  return entry.wrapped ? <NotifWrapper>{screen}</NotifWrapper> : screen;
}
