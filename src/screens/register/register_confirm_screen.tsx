import type { ReactNode } from 'react';
import { PlaceholderScreen } from '../placeholder_screen';

export function RegisterConfirmScreen(): ReactNode {
  return <PlaceholderScreen title="RegisterConfirmScreen" routeName="screen_register_confirm" />;
}
