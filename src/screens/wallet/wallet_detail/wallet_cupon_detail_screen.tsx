/*
 * Renders the shared fan without a card route, so taps only toggle it.
 */
import type { ReactNode } from 'react';
import { SHORT_FAN, WalletDetailFan } from './wallet_detail_fan';

/** Prototype of a coupon's page. */
export function WalletCuponDetailScreen(): ReactNode {
  return <WalletDetailFan routeName="screen_wallet_cupon_detail" clearBar layout={SHORT_FAN} />;
}
