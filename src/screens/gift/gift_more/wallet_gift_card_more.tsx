import type { ReactNode } from 'react';
import { PlaceholderScreen } from '../../placeholder_screen';

export function WalletGiftCardMore(): ReactNode {
  return <PlaceholderScreen title="Бэлгийн карт" routeName="screen_wallet_gift_card_more" />;
}
