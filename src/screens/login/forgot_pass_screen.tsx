import type { ReactNode } from 'react';
import { PlaceholderScreen } from '../placeholder_screen';

export function ForgotPassScreen(): ReactNode {
  return <PlaceholderScreen title="ForgotPassScreen" routeName="screen_forgot_pass" />;
}
