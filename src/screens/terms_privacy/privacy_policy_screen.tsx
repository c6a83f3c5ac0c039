import type { ReactNode } from 'react';
import { GetPrivacyPolicy } from '../../data/blocs/terms_policy_bloc';
import { TermsTextScreen } from './terms_text_screen';

const loadPolicy = () => new GetPrivacyPolicy();

/** The privacy policy, read without a token, so also before registration. */
export function PrivacyPolicyScreen(): ReactNode {
  return <TermsTextScreen routeName="screen_privacy_policy" title="Нууцлалын бодлого" load={loadPolicy} />;
}
