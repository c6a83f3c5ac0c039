// The wallet service area's store, kept beside the shared state and reset with it.
import type { StandinState } from '../state';
import { WalletStore } from './wallets';

const areas = new WeakMap<StandinState, WalletStore>();

/** The wallets of this stand-in (made on first use); the gift cards pay from them. */
export function walletArea(state: StandinState): WalletStore {
  const known = areas.get(state);
  if (known !== undefined) return known;
  const wallets = new WalletStore();
  state.onReset(() => {
    wallets.reset();
  });
  areas.set(state, wallets);
  return wallets;
}
