import type { ReactNode } from 'react';
import { PlaceholderScreen } from '../placeholder_screen';

export function PrivacyPolicyScreen(): ReactNode {
  return <PlaceholderScreen title="PrivacyPolicyScreen" routeName="screen_privacy_policy" />;
}
