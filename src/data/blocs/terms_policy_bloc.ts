/*
 * Turns a request for the terms or the privacy policy into a loading state, then a loaded state
 * with the text or an error state with a message. The constructor registers one handler for each
 * event class, and both share one repository and one reply rule, which judges the reply and
 * reports exceptions. Neither handler has a load guard, so a repeated request does not cancel an
 * earlier one.
 */
import { ExceptionManager } from '../../exceptions/exception_manager';
import { Bloc } from '../../platform/bloc';
import { TermsPolicyRepository } from '../repository/terms_policy_repository';
import { ReplyRule } from './reply_rule';
import { GetPrivacyPolicy, GetTermsCondition, type TermsPolicyEvent } from './terms_policy_event';
import {
  GetPrivacyPolicyError,
  GetPrivacyPolicyLoaded,
  GetPrivacyPolicyLoading,
  GetTermsConditionError,
  GetTermsConditionLoaded,
  GetTermsConditionLoading,
  TermsPolicyEmpty,
  type TermsPolicyState,
} from './terms_policy_state';

export * from './terms_policy_event';
export * from './terms_policy_state';

export interface TermsPolicyBlocDependencies {
  /**
   * Picking the public keys drops any private members from the type, so a plain object with the
   * same methods fits.
   */
  readonly repository: Pick<TermsPolicyRepository, keyof TermsPolicyRepository>;
  readonly exceptionManager: Pick<ExceptionManager, 'captureException'>;
}

/** The terms and privacy-policy screens' state holder; each screen makes its own. */
export class TermsPolicyBloc extends Bloc<TermsPolicyEvent, TermsPolicyState> {
  /**
   * Each dependency left out falls back on its own, so a test can replace just the exception
   * manager.
   */
  constructor(dependencies: Partial<TermsPolicyBlocDependencies> = {}) {
    super(new TermsPolicyEmpty());
    const repository = dependencies.repository ?? new TermsPolicyRepository();
    const rule = new ReplyRule<TermsPolicyState>(dependencies.exceptionManager ?? ExceptionManager.xMan);

    // Status 0 gives the text's HTML, "" when it is missing.
    this.on(
      GetTermsCondition,
      rule.reply({
        loading: () => new GetTermsConditionLoading(),
        call: () => repository.termsAndCondition(),
        loaded: (reply) => new GetTermsConditionLoaded(reply.ozTerms?.termsText ?? ''),
        error: (message) => new GetTermsConditionError(message),
      }),
    );

    this.on(
      GetPrivacyPolicy,
      rule.reply({
        loading: () => new GetPrivacyPolicyLoading(),
        call: () => repository.privacyPolicy(),
        loaded: (reply) => new GetPrivacyPolicyLoaded(reply.ozPolicy?.policyText ?? ''),
        error: (message) => new GetPrivacyPolicyError(message),
      }),
    );
  }
}
