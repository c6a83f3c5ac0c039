import type { ReactNode } from 'react';
import { PlaceholderScreen } from '../placeholder_screen';

export function AboutScreen(): ReactNode {
  return <PlaceholderScreen title="AboutScreen" routeName="screen_about" />;
}
