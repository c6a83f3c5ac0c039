// Browser flows open the balance histories through window.__zorvinTest.wallet: the screens that
// open them in the app are not built yet, and a history needs the balance record itself, which a
// flow cannot hand over from outside. Only a build made with VITE_TEST_HOOKS=1 has it.
import { FiatBalanceLoaded, type FiatBloc } from '../../data/blocs/fiat_bloc';
import { ChainInfoArg } from '../../models/screen_args/chain_info_arg';
import { installTestHook } from '../../platform/test_hooks';
import type { AppNavigator } from '../../routing/route_args';

export interface WalletTestHooks {
  /** Opens the history of the coin balance or tugrik balance at `index` of the balances shown; false when there is none. */
  openHistory(kind: 'coin' | 'fiat', index: number): boolean;
}

export function installWalletTestHooks(fiatBloc: FiatBloc, navigator: AppNavigator): void {
  const wallet: WalletTestHooks = {
    openHistory: (kind, index) => {
      const state = fiatBloc.state;
      if (!(state instanceof FiatBalanceLoaded)) return false;
      if (kind === 'coin') {
        const balance = state.chainBalances[index];
        if (balance === undefined) return false;
        void navigator.pushNamed(
          'screen_wallet_chain_history',
          new ChainInfoArg(balance, state.walletAddress),
        );
        return true;
      }
      const balance = state.fiatBalances[index];
      if (balance === undefined) return false;
      void navigator.pushNamed('screen_wallet_fiat_history', balance);
      return true;
    },
  };
  installTestHook('wallet', wallet);
}
