import type { ReactNode } from 'react';
import { PlaceholderScreen } from '../placeholder_screen';

export function TermsConditionScreen(): ReactNode {
  return <PlaceholderScreen title="TermsConditionScreen" routeName="screen_terms_condition" />;
}
