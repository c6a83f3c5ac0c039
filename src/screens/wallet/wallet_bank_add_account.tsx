import type { ReactNode } from 'react';
import { PlaceholderScreen } from '../placeholder_screen';

export function WalletBankAddAccount(): ReactNode {
  return <PlaceholderScreen title="Хэтэвч" routeName="screen_wallet_add_account" />;
}
