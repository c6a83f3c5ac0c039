import type { ReactNode } from 'react';
import { PlaceholderScreen } from '../../placeholder_screen';

export function WalletCuponDetailScreen(): ReactNode {
  return <PlaceholderScreen title="WalletCuponDetailScreen" routeName="screen_wallet_cupon_detail" />;
}
