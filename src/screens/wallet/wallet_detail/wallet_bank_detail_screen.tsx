import type { ReactNode } from 'react';
import { PlaceholderScreen } from '../../placeholder_screen';

export function WalletBankDetailScreen(): ReactNode {
  return <PlaceholderScreen title="Хэтэвч" routeName="screen_wallet_bank_detail" />;
}
