// The wallet service area's store, kept beside the shared state and reset with it.
import { stateArea } from '../state_area';
import { WalletStore } from './wallets';

/** The wallets of this stand-in (made on first use); the gift cards pay from them. */
export const walletArea = stateArea(
  () => new WalletStore(),
  (wallets) => {
    wallets.reset();
  },
);
