import type { ReactNode } from 'react';
import { PlaceholderScreen } from '../placeholder_screen';

export function WalletQrScreen(): ReactNode {
  return <PlaceholderScreen title="QR унших" routeName="screen_wallet_qr" />;
}
