import type { ReactNode } from 'react';
import { PlaceholderScreen } from '../placeholder_screen';

export function WalletScreen(): ReactNode {
  return <PlaceholderScreen title="Хэтэвч" routeName="screen_wallet" />;
}
