import type { ReactNode } from 'react';
import { PlaceholderScreen } from '../placeholder_screen';

export function WalletBankAddAccount(): ReactNode {
  return <PlaceholderScreen title="WalletBankAddAccount" routeName="screen_wallet_add_account" />;
}
