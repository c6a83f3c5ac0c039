// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BadResponseException } from '../../exceptions/bad_response_exception';
import { RefreshTokenExpiredException } from '../../exceptions/refresh_token_expired_exception';
import { FeedbackPostRequestDto } from '../../models/dto/feedback/feedback_post_request_dto';
import { storeSignedInUser, userToken } from '../../test_support/signed_in_user';
import { standinSession } from '../../test_support/standin_session';
import { FeedbackApiClient } from './feedback_api_client';

const standin = standinSession('apiBase');
const client = new FeedbackApiClient();

describe('FeedbackApiClient against the stand-in', () => {
  it('reads the summary and the pages of a film without a token, 20 to a page', async () => {
    const info = await client.feedbackInfo('HO00000101');
    expect(info.status).toBe(0);
    expect(info.feedback).toMatchObject({ filmId: 'HO00000101', feedbackTxtCnt: 45, totalRankCnt: 45 });

    const sizes: number[] = [];
    for (const page of [0, 1, 2])
      sizes.push((await client.feedbackList('HO00000101', page)).feedbacks?.length ?? -1);
    expect(sizes).toEqual([20, 20, 5]);

    const calls = await standin.client.calls('/film/v1/feedback/feedbackComments');
    // Query values arrive as text, hence String(page) and '20'. Matching exactly three calls also
    // keeps the header check below from passing on an empty list.
    expect(calls.map((call) => call.query)).toEqual(
      [0, 1, 2].map((page) => ({ filmId: 'HO00000101', page: String(page), size: '20' })),
    );
    expect(calls.every((call) => call.headers.authorization === undefined)).toBe(true);
  });

  // The slash and question mark must stay within one path segment: the id goes out as
  // a%2Fb%3Fc%3D1. In the list call "&page=9" must not override the real page, so the id is sent
  // as x%26page%3D9 and page stays 0.
  it('puts a film id with path and query characters into the address encoded', async () => {
    const info = await client.feedbackInfo('a/b?c=1');
    expect(info.feedback?.filmId).toBe('a/b?c=1');
    expect((await client.feedbackList('x&page=9', 0)).filmId).toBe('x&page=9');
    const [list] = await standin.client.calls('/film/v1/feedback/feedbackComments');
    expect(list?.query).toEqual({ filmId: 'x&page=9', page: '0', size: '20' });
  });

  it('writes a comment with the three keys in order; it tops the first page', async () => {
    const request = new FeedbackPostRequestDto('HO00000103', 'Гайхалтай!', 7);
    const reply = await client.feedbackPost(request, await userToken(standin));
    expect(reply.status).toBe(0);
    const [call] = await standin.client.calls('/film/v1/feedback/postFeedback');
    // Compared as text because toEqual ignores the order of keys, which this test is meant to pin
    // down.
    expect(JSON.stringify(call?.body)).toBe(
      '{"filmCode":"HO00000103","feedbackTxt":"Гайхалтай!","givenRank":7}',
    );
    const [first] = (await client.feedbackList('HO00000103', 0)).feedbacks ?? [];
    expect(first).toMatchObject({ feedbackTxt: 'Гайхалтай!', givenRank: 7, filmId: 'HO00000103' });
    expect((await client.feedbackInfo('HO00000103')).feedback?.feedbackTxtCnt).toBe(4);
  });

  it('renews an expired token once and repeats the post', async () => {
    const token = await storeSignedInUser(standin);
    // Only the access token expires; the refresh token must stay valid for the renewal to succeed.
    await standin.client.expireTokens({ accessOnly: true });
    const reply = await client.feedbackPost(new FeedbackPostRequestDto('HO00000103', 'Дахин', 10), token);
    expect(reply.status).toBe(0);
    // Both attempts are recorded: the refused one and its repeat with the new token.
    expect((await standin.client.calls('/film/v1/feedback/postFeedback')).map((c) => c.status)).toEqual([
      401, 200,
    ]);
    // Exactly one token request, so the repeat did not set off another renewal.
    expect(await standin.client.calls('/uaa/oauth/token')).toHaveLength(1);
  });

  it('turns another status into BR5 with the status', async () => {
    await standin.client.failNext('/film/v1/feedback/fb/HO00000101', 1, 503);
    // If the call succeeded, failure would hold the reply record and the instance check below
    // would fail.
    const failure = await client.feedbackInfo('HO00000101').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(BadResponseException);
    expect(failure).toMatchObject({ statusCode: 503 });
  });

  it('ends a post without a sign-in in the forced sign-out, and refuses a rank outside 0 to 10', async () => {
    // An empty pair still counts as a token, so the 401 takes the renewal path, which has no
    // refresh token to use and ends in the exception below. With no pair at all, apiCall would
    // report a BR5 failure with 401.
    const unsigned = await client
      .feedbackPost(new FeedbackPostRequestDto('HO00000103', 'x', 1), {})
      .catch((error: unknown) => error);
    expect(unsigned).toBeInstanceOf(RefreshTokenExpiredException);
    const reply = await client.feedbackPost(
      new FeedbackPostRequestDto('HO00000103', 'x', 11),
      await userToken(standin),
    );
    // The refused rank is not an exception: the HTTP status lets the reply through, and the
    // refusal is in the record's own status of 1. Callers have to look at that field before
    // treating a post as accepted.
    expect(reply).toMatchObject({ status: 1, msg: 'Үнэлгээ буруу байна' });
  });
});
