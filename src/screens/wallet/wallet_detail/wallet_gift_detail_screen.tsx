import type { ReactNode } from 'react';
import { PlaceholderScreen } from '../../placeholder_screen';

export function WalletGiftDetailScreen(): ReactNode {
  return <PlaceholderScreen title="Хэтэвч" routeName="screen_wallet_gift_detail" />;
}
