import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useFiatVisibilityCubit } from '../../app_providers';
import { KivraAppBar } from '../../components/kivra_app_bar';
import { TarvoLinkLoyaltyDialog } from '../../components/dialog/tarvo_link_loyalty_dialog';
import { FiatGetBalance, type FiatBloc } from '../../data/blocs/fiat_bloc';
import type { FiatVisibilityCubit } from '../../data/blocs/fiat_visibility_cubit';
import { GiftCardBloc, GiftCardReceivedAndMy } from '../../data/blocs/gift_card_bloc';
import {
  WalletBloc,
  WalletMyTickets,
  WalletTarvoBalance,
  WalletTarvoConnectError,
  WalletTarvoConnectLoaded,
} from '../../data/blocs/wallet_bloc';
import { useSession } from '../../data/session/use_session';
import { useBlocListener, useOwnedBloc } from '../../platform/bloc';
import { useNavigator, useRoute, useRouteAware } from '../../platform/navigation';
import type { RouteArgs } from '../../routing/route_args';
import { useFirstShown } from '../movie/use_first_shown';
import { useNotify } from '../../components/notify';
import { WalletBalances } from './wallet_balances';
import { openGiftCardList, WalletGiftCardTitle } from './wallet_gift_card_title';
import { WalletLoyaltyArea } from './wallet_loyalty_area';
import { WalletOrderCount } from './wallet_order_count';
import { WalletSignInPrompt } from './wallet_sign_in_prompt';
import './wallet_screen.css';

export const LOYALTY_LINKED_TEXT = 'Таны карт амижилттай холбогдлоо';

/** Cards of each kind asked for: a few when the tab starts, more on a pull-down. */
const GIFT_CARDS_AT_START = 3;
const GIFT_CARDS_ON_REFRESH = 6;

export interface WalletScreenProps {
  /** The application-wide balances. */
  readonly fiatBloc: FiatBloc;
  /** Whether the balances' amounts are shown. */
  readonly fiatVisibilityCubit: FiatVisibilityCubit;
}

/**
 * The wallet: the order count, a card per balance, the bonus card and the gift cards' row; signed
 * out, a prompt to sign in.
 */
export function WalletScreen(props: WalletScreenProps): ReactNode {
  const { isSignedIn } = useSession();
  // The user's part belongs to the session the tab was made in: a sign-in rebuilds the home
  // screen and its tabs, so the tab it replaces loads nothing, and after a sign-out nothing of
  // the user comes back.
  const [live, setLive] = useState(isSignedIn);
  if (live && !isSignedIn) setLive(false);
  // As a home tab the home screen's top bar lies over the top; opened by its own name it has a bar.
  const ownRoute = useRoute().name === 'screen_wallet';
  return (
    <div className="ion-page wallet-screen" data-testid="screen-screen_wallet">
      {ownRoute ? <KivraAppBar transparent flat /> : <div className="wallet-screen__top-gap" />}
      {isSignedIn && live ? <SignedInWallet {...props} /> : <WalletSignInPrompt />}
    </div>
  );
}

/** The wallet opened by its route name, over the application-wide holders. */
export function WalletRouteScreen(props: { readonly fiatBloc: FiatBloc }): ReactNode {
  return <WalletScreen fiatBloc={props.fiatBloc} fiatVisibilityCubit={useFiatVisibilityCubit()} />;
}

function SignedInWallet(props: WalletScreenProps): ReactNode {
  const { fiatBloc } = props;
  const ticketsBloc = useOwnedBloc(() => new WalletBloc());
  const loyaltyBloc = useOwnedBloc(() => new WalletBloc());
  // Its cards go into the picture cache for the gift-card screens; the wallet shows none of them.
  const giftCardBloc = useOwnedBloc(() => new GiftCardBloc());
  const navigator = useNavigator<RouteArgs>();
  const notify = useNotify();
  const started = useRef(false);
  const column = useRef<HTMLDivElement>(null);
  // As a home tab it loads when first shown, not behind the dashboard at the app's start.
  const shown = useFirstShown(column);

  useEffect(() => {
    if (!shown || started.current) return;
    started.current = true;
    loyaltyBloc.add(new WalletTarvoBalance());
    giftCardBloc.add(new GiftCardReceivedAndMy(GIFT_CARDS_AT_START));
    ticketsBloc.add(new WalletMyTickets(0, 1));
  }, [shown, loyaltyBloc, giftCardBloc, ticketsBloc]);

  // The balances are reloaded by the home screen; the order count here.
  useRouteAware({
    didPopNext: () => {
      if (started.current) ticketsBloc.add(new WalletMyTickets(0, 1));
    },
  });

  useBlocListener(loyaltyBloc, (state) => {
    if (state instanceof WalletTarvoConnectError) {
      notify.notifyError(state.message);
    } else if (state instanceof WalletTarvoConnectLoaded) {
      loyaltyBloc.add(new WalletTarvoBalance());
      notify.notifySuccess(LOYALTY_LINKED_TEXT);
    }
  });

  const onRefresh = (event: CustomEvent<RefresherEventDetail>): void => {
    // The gesture ends at once; each part shows its own loading state. The order count stays.
    event.detail.complete();
    loyaltyBloc.add(new WalletTarvoBalance());
    giftCardBloc.add(new GiftCardReceivedAndMy(GIFT_CARDS_ON_REFRESH));
    fiatBloc.add(new FiatGetBalance());
  };

  const showLinkDialog = (): void => {
    // Each showing is a new dialog, so it starts with empty fields.
    void navigator.showModalBottomSheet<undefined>(
      (close) => (
        <TarvoLinkLoyaltyDialog
          loyalty={loyaltyBloc}
          close={() => {
            close();
          }}
        />
      ),
      {
        isDismissible: false,
        barrierColor: 'rgb(0 0 0 / 0.8)',
        isScrollControlled: true,
        backgroundColor: 'transparent',
      },
    );
  };

  return (
    <IonContent className="wallet-screen__content" data-testid="wallet-content">
      <IonRefresher slot="fixed" className="wallet-screen__refresher" onIonRefresh={onRefresh}>
        <IonRefresherContent />
      </IonRefresher>
      <div className="wallet-screen__column" ref={column} data-testid="wallet-signed-in">
        <WalletOrderCount bloc={ticketsBloc} />
        <WalletBalances fiatBloc={fiatBloc} fiatVisibilityCubit={props.fiatVisibilityCubit} />
        <WalletLoyaltyArea bloc={loyaltyBloc} onLink={showLinkDialog} />
        <WalletGiftCardTitle
          onMore={() => {
            openGiftCardList(navigator);
          }}
        />
        <div className="wallet-screen__bottom-gap" />
      </div>
    </IonContent>
  );
}
