import type { ReactNode } from 'react';
import { PlaceholderScreen } from '../placeholder_screen';

export function MovieMyTicketScreen(): ReactNode {
  return <PlaceholderScreen title="Миний худалдан авалт" routeName="screen_my_tickets" />;
}
