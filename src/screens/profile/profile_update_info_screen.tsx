import type { ReactNode } from 'react';
import { PlaceholderScreen } from '../placeholder_screen';

export function ProfileUpdateInfoScreen(): ReactNode {
  return <PlaceholderScreen title="ProfileUpdateInfoScreen" routeName="screen_update_info" />;
}
