import type { ReactNode } from 'react';
import { SHORT_FAN, WalletDetailFan } from './wallet_detail_fan';

/** Prototype of a gift card's page. */
export function WalletGiftDetailScreen(): ReactNode {
  return <WalletDetailFan routeName="screen_wallet_gift_detail" clearBar layout={SHORT_FAN} />;
}
