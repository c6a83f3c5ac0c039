import type { ReactNode } from 'react';
import { PlaceholderScreen } from '../placeholder_screen';

export function KycScreen(): ReactNode {
  return <PlaceholderScreen title="KycScreen" routeName="screen_kyc" />;
}
