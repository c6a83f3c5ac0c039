import type { ReactNode } from 'react';
import { PlaceholderScreen } from '../../placeholder_screen';

export function WalletFiatHistoryScreen(): ReactNode {
  return <PlaceholderScreen title="Гүйлгээний түүх" routeName="screen_wallet_fiat_history" />;
}
