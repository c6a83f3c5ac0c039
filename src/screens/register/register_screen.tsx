import type { ReactNode } from 'react';
import { PlaceholderScreen } from '../placeholder_screen';

export function RegisterScreen(): ReactNode {
  return <PlaceholderScreen title="RegisterScreen" routeName="screen_register" />;
}
