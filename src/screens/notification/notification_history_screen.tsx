import type { ReactNode } from 'react';
import { PlaceholderScreen } from '../placeholder_screen';

export function NotificationHistoryScreen(): ReactNode {
  return <PlaceholderScreen title="NotificationHistoryScreen" routeName="screen_notification_history" />;
}
