import type { ReactNode } from 'react';
import { PlaceholderScreen } from '../../placeholder_screen';

export function WalletChainHistoryScreen(): ReactNode {
  return <PlaceholderScreen title="Гүйлгээний түүх" routeName="screen_wallet_chain_history" />;
}
