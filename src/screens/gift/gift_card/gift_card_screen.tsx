import type { ReactNode } from 'react';
import { PlaceholderScreen } from '../../placeholder_screen';

export function GiftCardScreen(): ReactNode {
  return <PlaceholderScreen title="GiftCardScreen" routeName="screen_gift_card" />;
}
