// The app's route names and the argument each is opened with, apart from the route table, so
// that screens and components can name routes without importing the screens. Types only.
import type { FiatBalanceDto } from '../models/dto/fiat/fiat_balance_dto';
import type { MeResponseDto } from '../models/dto/user/me_response_dto';
import type { MyVistaOrderDto } from '../models/dto/wallet/my_vista_order_dto';
import type { ChainInfoArg } from '../models/screen_args/chain_info_arg';
import type { CinemaInfoArg } from '../models/screen_args/cinema_info_arg';
import type { GiftCardListArg } from '../models/screen_args/gift_card_list_args';
import type { GiftCardUserMoreListArg } from '../models/screen_args/gift_card_user_more_list_arg';
import type { MovieDetailArg } from '../models/screen_args/movie_detail_arg';
import type { MovieDetailMoreArg } from '../models/screen_args/movie_detail_more_arg';
import type { NotificationArg } from '../models/screen_args/notification_arg';
import type { QrReadTarget } from '../models/screen_args/qr_read_target';
import type { SessionInfoArg } from '../models/screen_args/session_info_arg';
import type { NavigatorState } from '../platform/navigation';

/** The argument each route is opened with; `undefined`: none. */
export type RouteArgs = {
  screen_splash: undefined;
  screen_update: undefined;
  screen_notification_history: undefined;
  screen_about: undefined;
  screen_login: undefined;
  screen_forgot_pass: undefined;
  screen_register: undefined;
  /** The phone number typed on the first registration screen. */
  screen_register_password: string;
  /** The same phone number. */
  screen_register_confirm: string;
  screen_kyc: undefined;
  screen_profile: undefined;
  screen_change_pass: undefined;
  /** The signed-in user's last loaded record. */
  screen_update_info: MeResponseDto;
  screen_home: undefined;
  screen_my_tickets: undefined;
  /** The order to show, as the order list gave it. */
  screen_my_ticket_detail: MyVistaOrderDto;
  /** The cinema. */
  screen_movie_branch: CinemaInfoArg;
  /** The film, from a film list. */
  screen_movie_detail: MovieDetailArg;
  /** The film and its large poster. */
  screen_movie_detail_more: MovieDetailMoreArg;
  /** The chosen session. */
  screen_movie_seat: SessionInfoArg;
  /** The trailer's address. */
  screen_movie_trailer: string;
  screen_movie_concession: undefined;
  /** The cinema whose menu is shown. */
  screen_movie_concession_list: CinemaInfoArg;
  screen_wallet: undefined;
  /** The tugrik balance. */
  screen_wallet_fiat_detail: FiatBalanceDto;
  /** The same tugrik balance. */
  screen_wallet_fiat_history: FiatBalanceDto;
  /** The coin balance and the wallet address. */
  screen_wallet_chain_detail: ChainInfoArg;
  /** The same coin balance and address. */
  screen_wallet_chain_history: ChainInfoArg;
  screen_wallet_bank_detail: undefined;
  screen_wallet_coin_detail: undefined;
  screen_wallet_gift_detail: undefined;
  screen_wallet_cupon_detail: undefined;
  /** The holder that takes the scanned text back to the coin screen. */
  screen_wallet_qr: QrReadTarget;
  screen_wallet_add_account: undefined;
  /** The list's title. */
  screen_wallet_gift_card_more: GiftCardUserMoreListArg;
  /** The notification to show in full. */
  screen_notification_detail: NotificationArg;
  screen_gift_card: undefined;
  /** The card to show. */
  screen_gift_detail: GiftCardListArg;
  /** The list's title, in a `GiftCardListArg`. */
  screen_gift_more: GiftCardListArg;
  screen_gift_payment: undefined;
  screen_nft: undefined;
  screen_terms_condition: undefined;
  screen_privacy_policy: undefined;
  screen_video_player: undefined;
};

export type RouteName = keyof RouteArgs;

/** The app's navigator, its pushes checked against `RouteArgs`. */
export type AppNavigator = NavigatorState<RouteArgs>;
