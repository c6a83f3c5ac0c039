import type { ReactNode } from 'react';
import { PlaceholderScreen } from '../placeholder_screen';

export function ProfileScreen(): ReactNode {
  return <PlaceholderScreen title="ProfileScreen" routeName="screen_profile" />;
}
