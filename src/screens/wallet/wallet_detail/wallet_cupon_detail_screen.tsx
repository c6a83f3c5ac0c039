import type { ReactNode } from 'react';
import { PlaceholderScreen } from '../../placeholder_screen';

export function WalletCuponDetailScreen(): ReactNode {
  return <PlaceholderScreen title="Хэтэвч" routeName="screen_wallet_cupon_detail" />;
}
