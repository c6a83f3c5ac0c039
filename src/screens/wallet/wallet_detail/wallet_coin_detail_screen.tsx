/*
 * Shows the shared detail fan in its tall layout, with padding 10, `clearBar` off and cards naming
 * `screen_coin`.
 */
import type { ReactNode } from 'react';
import { TALL_FAN, WalletDetailFan } from './wallet_detail_fan';

/** Prototype of a coin's page. */
export function WalletCoinDetailScreen(): ReactNode {
  return (
    <WalletDetailFan
      routeName="screen_wallet_coin_detail"
      clearBar={false}
      layout={TALL_FAN}
      boxPadding={10}
      cardRoute="screen_coin"
    />
  );
}
