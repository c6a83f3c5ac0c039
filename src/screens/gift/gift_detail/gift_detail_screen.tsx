import type { ReactNode } from 'react';
import { PlaceholderScreen } from '../../placeholder_screen';

export function GiftDetailScreen(): ReactNode {
  return <PlaceholderScreen title="GiftDetailScreen" routeName="screen_gift_detail" />;
}
