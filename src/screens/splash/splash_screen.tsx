import type { ReactNode } from 'react';
import { PlaceholderScreen } from '../placeholder_screen';

export function SplashScreen(): ReactNode {
  return <PlaceholderScreen title="SplashScreen" routeName="screen_splash" />;
}
