/*
 * Draws the wallet's balance cards from the state of a holder given by the caller, while a second
 * holder says whether the amounts may be seen. The holder's state alone decides what appears: a
 * spinner while loading, the error's text after a failure, or the cards once balances are there.
 * Tapping a card pushes a detail route with the same balance object the card was drawn from, so
 * nothing is fetched here.
 */
import type { ReactNode } from 'react';
import { AppTheme } from '../../app_theme';
import { KivraError } from '../../components/kivra_error';
import { KivraLoadingIndicator } from '../../components/kivra_loading_indicator';
import { WalletBalanceCard } from '../../components/wallet_balance_card';
import {
  FiatBalanceError,
  FiatBalanceLoaded,
  FiatBalanceLoading,
  type FiatBloc,
} from '../../data/blocs/fiat_bloc';
import type { FiatVisibilityCubit } from '../../data/blocs/fiat_visibility_cubit';
import { ChainInfoArg } from '../../models/screen_args/chain_info_arg';
import { useBlocState } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigation';
import type { RouteArgs } from '../../routing/route_args';
import { ZorvinUtils } from '../../utils/zorvin_utils';

export interface WalletBalancesProps {
  readonly fiatBloc: FiatBloc;
  readonly fiatVisibilityCubit: FiatVisibilityCubit;
}

/** One card per balance of the application-wide holder: the coins first, then the tugrik balances. */
export function WalletBalances(props: WalletBalancesProps): ReactNode {
  // The three hooks stand before the first early return because React needs the same hooks in the
  // same order on every render.
  const state = useBlocState(props.fiatBloc);
  const visible = useBlocState(props.fiatVisibilityCubit);
  const navigator = useNavigator<RouteArgs>();
  if (state instanceof FiatBalanceLoading) {
    return (
      <div className="wallet-balances__loading" data-testid="wallet-balances-loading">
        <KivraLoadingIndicator size={24} color={AppTheme.themeData.colorScheme.primary} />
      </div>
    );
  }
  if (state instanceof FiatBalanceError) {
    return (
      <div className="wallet-balances__error" data-testid="wallet-balances-error">
        <KivraError text={state.message} />
      </div>
    );
  }
  // A state that is not loading, failed or loaded draws nothing. The check also narrows the type,
  // which lets the code below read the lists and the address.
  if (!(state instanceof FiatBalanceLoaded)) return null;
  return (
    <div data-testid="wallet-balances-list">
      {state.chainBalances.map((balance, index) => (
        <WalletBalanceCard
          key={`coin-${index}`}
          kind="coin"
          code={balance.code}
          symbol={balance.symbol}
          amount={ZorvinUtils.formatCoinAmount(balance.available, balance.decimal)}
          visible={visible}
          onTap={() => {
            void navigator.pushNamed(
              'screen_wallet_chain_detail',
              new ChainInfoArg(balance, state.walletAddress),
            );
          }}
        />
      ))}
      {state.fiatBalances.map((balance, index) => (
        <WalletBalanceCard
          key={`fiat-${index}`}
          kind="fiat"
          code={balance.code}
          symbol={balance.symbol}
          amount={ZorvinUtils.formatCurrency(balance.balance ?? 0, 'integer')}
          visible={visible}
          onTap={() => {
            // The card shows a missing amount as 0, but the route gets the balance object itself,
            // with its amount still undefined.
            void navigator.pushNamed('screen_wallet_fiat_detail', balance);
          }}
        />
      ))}
    </div>
  );
}
