import type { ReactNode } from 'react';
import { PlaceholderScreen } from '../placeholder_screen';

export function ProfileChangePassScreen(): ReactNode {
  return <PlaceholderScreen title="ProfileChangePassScreen" routeName="screen_change_pass" />;
}
