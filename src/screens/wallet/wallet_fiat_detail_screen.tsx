import type { ReactNode } from 'react';
import { PlaceholderScreen } from '../placeholder_screen';

export function WalletFiatDetailScreen(): ReactNode {
  return <PlaceholderScreen title="Хэтэвч" routeName="screen_wallet_fiat_detail" />;
}
