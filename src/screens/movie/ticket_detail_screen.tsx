import type { ReactNode } from 'react';
import { PlaceholderScreen } from '../placeholder_screen';

export function TicketDetailScreen(): ReactNode {
  return <PlaceholderScreen title="TicketDetailScreen" routeName="screen_my_ticket_detail" />;
}
