import type { ReactNode } from 'react';
import { PlaceholderScreen } from '../placeholder_screen';

export function RegisterPasswordScreen(): ReactNode {
  return <PlaceholderScreen title="RegisterPasswordScreen" routeName="screen_register_password" />;
}
