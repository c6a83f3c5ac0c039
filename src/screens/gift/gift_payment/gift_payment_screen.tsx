import type { ReactNode } from 'react';
import { PlaceholderScreen } from '../../placeholder_screen';

export function GiftPaymentScreen(): ReactNode {
  return <PlaceholderScreen title="GiftPaymentScreen" routeName="screen_gift_payment" />;
}
