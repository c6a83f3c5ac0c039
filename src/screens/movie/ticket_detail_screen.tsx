import type { ReactNode } from 'react';
import { PlaceholderScreen } from '../placeholder_screen';

export function TicketDetailScreen(): ReactNode {
  return <PlaceholderScreen title="Тасалбар" routeName="screen_my_ticket_detail" />;
}
