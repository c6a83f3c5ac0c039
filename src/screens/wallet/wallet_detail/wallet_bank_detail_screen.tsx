import type { ReactNode } from 'react';
import { PlaceholderScreen } from '../../placeholder_screen';

export function WalletBankDetailScreen(): ReactNode {
  return <PlaceholderScreen title="WalletBankDetailScreen" routeName="screen_wallet_bank_detail" />;
}
