import { BR5_TEXT, errorText } from '../../exceptions/error_text';
import { ExceptionManager } from '../../exceptions/exception_manager';
import { Bloc } from '../../platform/bloc';
import { TermsPolicyRepository } from '../repository/terms_policy_repository';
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
  readonly repository: Pick<TermsPolicyRepository, keyof TermsPolicyRepository>;
  readonly exceptionManager: Pick<ExceptionManager, 'captureException'>;
}

/** One of the two public texts: status 0 gives its HTML ("" when missing); any other status fails. */
async function load(
  emit: (state: TermsPolicyState) => void,
  exceptionManager: TermsPolicyBlocDependencies['exceptionManager'],
  call: () => Promise<{ status?: number | undefined; msg?: string | undefined; html: string | undefined }>,
  states: {
    loading: TermsPolicyState;
    loaded: (html: string) => TermsPolicyState;
    error: (m: string) => TermsPolicyState;
  },
): Promise<void> {
  emit(states.loading);
  try {
    const reply = await call();
    emit(reply.status === 0 ? states.loaded(reply.html ?? '') : states.error(reply.msg ?? BR5_TEXT));
  } catch (error) {
    exceptionManager.captureException(error);
    emit(states.error(errorText(error)));
  }
}

/** The terms and privacy-policy screens' state holder; each screen makes its own. */
export class TermsPolicyBloc extends Bloc<TermsPolicyEvent, TermsPolicyState> {
  constructor(dependencies: Partial<TermsPolicyBlocDependencies> = {}) {
    super(new TermsPolicyEmpty());
    const repository = dependencies.repository ?? new TermsPolicyRepository();
    const exceptionManager = dependencies.exceptionManager ?? ExceptionManager.xMan;

    this.on(GetTermsCondition, (_, emit) =>
      load(
        emit,
        exceptionManager,
        async () => {
          const reply = await repository.termsAndCondition();
          return { status: reply.status, msg: reply.msg, html: reply.ozTerms?.termsText };
        },
        {
          loading: new GetTermsConditionLoading(),
          loaded: (html) => new GetTermsConditionLoaded(html),
          error: (message) => new GetTermsConditionError(message),
        },
      ),
    );

    this.on(GetPrivacyPolicy, (_, emit) =>
      load(
        emit,
        exceptionManager,
        async () => {
          const reply = await repository.privacyPolicy();
          return { status: reply.status, msg: reply.msg, html: reply.ozPolicy?.policyText };
        },
        {
          loading: new GetPrivacyPolicyLoading(),
          loaded: (html) => new GetPrivacyPolicyLoaded(html),
          error: (message) => new GetPrivacyPolicyError(message),
        },
      ),
    );
  }
}
