import type { ReactNode } from 'react';
import { PlaceholderScreen } from '../placeholder_screen';

export function NotificationDetailScreen(): ReactNode {
  return <PlaceholderScreen title="NotificationDetailScreen" routeName="screen_notification_detail" />;
}
