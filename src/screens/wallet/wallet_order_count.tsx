/*
 * Shows a ticket-shaped button with the order count, read from a bloc that the caller supplies and
 * loads. A spinner stands in while the tickets load, and a tap on the finished count opens the
 * ticket list.
 */
import type { ReactNode } from 'react';
import { AppTheme } from '../../app_theme';
import ticketBackground from '../../assets/images/background/ticket_bg.png';
import { KivraLoadingIndicator } from '../../components/kivra_loading_indicator';
import { WalletMyTicketsLoaded, WalletMyTicketsLoading, type WalletBloc } from '../../data/blocs/wallet_bloc';
import { useBlocState } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigation';
import type { RouteArgs } from '../../routing/route_args';

/** The number of the user's cinema orders, which opens them; nothing once the count has failed. */
export function WalletOrderCount(props: { bloc: WalletBloc }): ReactNode {
  const state = useBlocState(props.bloc);
  const navigator = useNavigator<RouteArgs>();
  if (state instanceof WalletMyTicketsLoading) {
    return (
      <div className="wallet-orders__loading" data-testid="wallet-orders-loading">
        <KivraLoadingIndicator size={50} color={AppTheme.themeData.colorScheme.primary} />
      </div>
    );
  }
  // Besides a failure, this also hides the row in any state before loading has begun.
  if (!(state instanceof WalletMyTicketsLoaded)) return null;
  // A reply without a total is shown as 0 orders, and the row can still be tapped then.
  return (
    <div
      className="wallet-orders"
      style={{ backgroundImage: `url(${ticketBackground})` }}
      role="button"
      tabIndex={0}
      onClick={() => {
        void navigator.pushNamed('screen_my_tickets');
      }}
      data-testid="wallet-orders"
    >
      Таньд <strong className="wallet-orders__count">{state.response.total ?? 0}</strong> захиалга байна
    </div>
  );
}
