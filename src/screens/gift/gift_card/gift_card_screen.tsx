import type { ReactNode } from 'react';
import { PlaceholderScreen } from '../../placeholder_screen';

export function GiftCardScreen(): ReactNode {
  return <PlaceholderScreen title="Бэлгийн карт" routeName="screen_gift_card" />;
}
