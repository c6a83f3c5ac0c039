import { useState } from 'react';
import { FiatBalanceLoaded, type FiatBloc, type FiatState } from '../../../data/blocs/fiat_bloc';
import { useBlocListener } from '../../../platform/bloc';

export interface BalanceAfterMoneyCall<T> {
  /** The balance to show and check against. */
  readonly shown: T;
  /** Marks that a money call was made: from now on the app-wide holder's balance is shown. */
  readonly moneyCallMade: () => void;
}

/**
 * The balance of a money screen: its route argument until a money call is made, then the
 * app-wide holder's, as each reload brings it. A call whose outcome is unknown may have moved the
 * money, so the figure the screen was opened with may no longer be true.
 */
export function useBalanceAfterMoneyCall<T>(
  fiatBloc: FiatBloc,
  fromRoute: T,
  pick: (loaded: FiatBalanceLoaded) => T | undefined,
): BalanceAfterMoneyCall<T> {
  const [called, setCalled] = useState(false);
  const [reloaded, setReloaded] = useState<T | undefined>(() =>
    fiatBloc.state instanceof FiatBalanceLoaded ? pick(fiatBloc.state) : undefined,
  );
  useBlocListener(fiatBloc, (state: FiatState) => {
    if (state instanceof FiatBalanceLoaded) setReloaded(pick(state));
  });
  return {
    shown: called ? (reloaded ?? fromRoute) : fromRoute,
    moneyCallMade: () => {
      setCalled(true);
    },
  };
}
