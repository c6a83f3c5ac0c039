import type { ReactNode } from 'react';
import { PlaceholderScreen } from '../../placeholder_screen';

export function GiftPaymentScreen(): ReactNode {
  return <PlaceholderScreen title="Төлбөр" routeName="screen_gift_payment" />;
}
