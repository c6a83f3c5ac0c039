import type { ReactNode } from 'react';
import { PlaceholderScreen } from '../placeholder_screen';

export function HomeScreen(): ReactNode {
  return <PlaceholderScreen title="HomeScreen" routeName="screen_home" />;
}
