import type { ReactNode } from 'react';
import { GetTermsCondition } from '../../data/blocs/terms_policy_bloc';
import { TermsTextScreen } from './terms_text_screen';

const loadTerms = () => new GetTermsCondition();

/** The terms of service, read without a token, so also before registration. */
export function TermsConditionScreen(): ReactNode {
  return <TermsTextScreen routeName="screen_terms_condition" title="Үйлчилгээний нөхцөл" load={loadTerms} />;
}
