// @vitest-environment node
// The terms and policy state holder with its real client, over the stand-in.
import { beforeEach, describe, expect, it } from 'vitest';
import { POLICY_HTML, TERMS_HTML } from '../../../standin/data/legal_texts';
import { BR5_TEXT } from '../../exceptions/error_text';
import { REQUEST_TIMEOUT_TEXT } from '../../exceptions/request_timeout_exception';
import { standinSession } from '../../test_support/standin_session';
import {
  GetPrivacyPolicy,
  GetPrivacyPolicyLoaded,
  GetPrivacyPolicyLoading,
  GetTermsCondition,
  GetTermsConditionError,
  GetTermsConditionLoaded,
  GetTermsConditionLoading,
  TermsPolicyBloc,
  type TermsPolicyState,
} from './terms_policy_bloc';

const TERMS_PATH = '/app/v2/user/terms';

const standin = standinSession('apiBase');
let captured: unknown[];

// A fresh list for each test, so the count of reported exceptions covers that test alone.
beforeEach(() => {
  captured = [];
});

async function statesOf(event: GetTermsCondition | GetPrivacyPolicy): Promise<TermsPolicyState[]> {
  const bloc = new TermsPolicyBloc({
    exceptionManager: { captureException: (error) => captured.push(error) },
  });
  const states: TermsPolicyState[] = [];
  // Subscribing comes before the event so that the loading state is not missed; settle then waits
  // for the handler to finish before the list is read.
  bloc.subscribe((state) => states.push(state));
  bloc.add(event);
  await bloc.settle();
  return states;
}

describe('TermsPolicyBloc', () => {
  it('loads both public texts without a token', async () => {
    expect(await statesOf(new GetTermsCondition())).toEqual([
      new GetTermsConditionLoading(),
      new GetTermsConditionLoaded(TERMS_HTML),
    ]);
    expect(await statesOf(new GetPrivacyPolicy())).toEqual([
      new GetPrivacyPolicyLoading(),
      new GetPrivacyPolicyLoaded(POLICY_HTML),
    ]);
    // The undefined authorization header in both calls is the proof that no token was sent.
    const calls = await standin.client.calls();
    expect(calls.map((call) => [call.path, call.query, call.headers.authorization])).toEqual([
      [TERMS_PATH, { type: 'PUBLIC' }, undefined],
      ['/app/v2/user/policy', { type: 'PUBLIC' }, undefined],
    ]);
  });

  // Status 0 is a success even when the record or its text is missing: the loaded state then
  // carries an empty text, not an error.
  it.each([
    ['status 0 without the record', { status: 0 }, new GetTermsConditionLoaded('')],
    ['status 0 without the text', { status: 0, ozTerms: { id: 1 } }, new GetTermsConditionLoaded('')],
    ['status 1 with msg', { status: 1, msg: 'Олдсонгүй' }, new GetTermsConditionError('Олдсонгүй')],
    ['status 1 without msg', { status: 1 }, new GetTermsConditionError(BR5_TEXT)],
    ['status 2', { status: 2, msg: 'Түр хүлээнэ үү' }, new GetTermsConditionError('Түр хүлээнэ үү')],
    ['no status', {}, new GetTermsConditionError(BR5_TEXT)],
  ])('judges a reply with %s', async (_, body, last) => {
    // The HTTP status stays 200 throughout, so the verdict comes from the status field in the body
    // alone.
    await standin.client.failNext(TERMS_PATH, 1, 200, body);
    expect(await statesOf(new GetTermsCondition())).toEqual([new GetTermsConditionLoading(), last]);
  });

  // Status 0 here stands for a failed connection, not for the success value of a reply body; it
  // ends in the time-out text.
  it.each([
    ['a 401, not renewed', 401, `${BR5_TEXT} (401)`],
    ['no connection', 0, REQUEST_TIMEOUT_TEXT],
  ])('reports %s as an error', async (_, status, text) => {
    await standin.client.failNext(TERMS_PATH, 1, status);
    expect((await statesOf(new GetTermsCondition())).at(-1)).toEqual(new GetTermsConditionError(text));
    expect(captured).toHaveLength(1);
    // No token request follows the 401: these texts are public, so a refusal is shown as it is.
    expect(await standin.client.calls('/uaa/oauth/token')).toHaveLength(0);
  });

  it('fails to read a record of the wrong type', async () => {
    // The body says status 0, but a number where the text belongs must end in the error state and
    // not be shown as "5".
    await standin.client.failNext(TERMS_PATH, 1, 200, { status: 0, ozTerms: { termsText: 5 } });
    expect((await statesOf(new GetTermsCondition())).at(-1)).toBeInstanceOf(GetTermsConditionError);
  });
});
