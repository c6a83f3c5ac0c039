import type { ReactNode } from 'react';
import { PlaceholderScreen } from '../../placeholder_screen';

export function WalletCoinDetailScreen(): ReactNode {
  return <PlaceholderScreen title="Хэтэвч" routeName="screen_wallet_coin_detail" />;
}
