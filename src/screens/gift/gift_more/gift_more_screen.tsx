import type { ReactNode } from 'react';
import { PlaceholderScreen } from '../../placeholder_screen';

export function GiftMoreScreen(): ReactNode {
  return <PlaceholderScreen title="GiftMoreScreen" routeName="screen_gift_more" />;
}
