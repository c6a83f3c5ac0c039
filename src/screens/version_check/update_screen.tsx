import type { ReactNode } from 'react';
import { PlaceholderScreen } from '../placeholder_screen';

export function UpdateScreen(): ReactNode {
  return <PlaceholderScreen title="UpdateScreen" routeName="screen_update" />;
}
