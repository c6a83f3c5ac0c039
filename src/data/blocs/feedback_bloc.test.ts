/*
 * Drives FeedbackBloc through its events against a scripted repository and compares the states it
 * emits and the exceptions it captures. A test passes setUp the repository calls it expects, adds
 * events, waits on settle() and then reads the two recording arrays. Both arrays are filled while
 * the bloc runs, so they are complete only after that wait. The paging cases hold replies back by
 * hand to control the order in which overlapping requests finish.
 */
import { describe, expect, it } from 'vitest';
import { RequestTimeoutException } from '../../exceptions/request_timeout_exception';
import { FeedbackInfoDto } from '../../models/dto/feedback/feedback_info_dto';
import { FeedbackInfoResponseDto } from '../../models/dto/feedback/feedback_info_response_dto';
import { FeedbackListResponseDto } from '../../models/dto/feedback/feedback_list_response_dto';
import { FeedbackPostRequestDto } from '../../models/dto/feedback/feedback_post_request_dto';
import { MessageResponseDto } from '../../models/dto/message_response_dto';
import type { FeedbackRepository } from '../repository/feedback_repository';
import {
  FeedbackBloc,
  FeedbackInfo,
  FeedbackInfoError,
  FeedbackInfoLoaded,
  FeedbackInfoLoading,
  FeedbackList,
  FeedbackListError,
  FeedbackListLoaded,
  FeedbackListLoading,
  FeedbackPost,
  FeedbackPostError,
  FeedbackPostLoaded,
  FeedbackPostLoading,
  type FeedbackState,
} from './feedback_bloc';

/**
 * Picking by keyof keeps just the public members, so a plain object literal can stand in for the
 * class even if that class has private fields.
 */
type Repository = Pick<FeedbackRepository, keyof FeedbackRepository>;

/**
 * Spelled out here instead of imported, so a change to the fallback wording makes these cases
 * fail.
 */
const BR5 = 'BR5: Хүсэлтэд хариу өгөх боломжгүй байна';

function setUp(repository: Partial<Repository>) {
  const captured: unknown[] = [];
  // Rejects, so a call the test did not script shows up as a failure instead of passing for a
  // plausible reply.
  const unexpected = () => Promise.reject(new Error('not expected'));
  const bloc = new FeedbackBloc({
    repository: {
      feedbackInfo: unexpected,
      feedbackList: unexpected,
      feedbackPost: unexpected,
      ...repository,
    },
    exceptionManager: { captureException: (error) => captured.push(error) },
  });
  const states: FeedbackState[] = [];
  // The expected lists below begin with a loading state: the initial FeedbackEmpty is not among
  // the recorded ones.
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, captured };
}

const info = new FeedbackInfoDto({ totalRankSum: 15, totalRankCnt: 2, feedbackTxtCnt: 2 });

describe('FeedbackBloc', () => {
  // Status 0 is the one success. Status 7 with a message shows that message, and an empty reply
  // has an undefined status, which is not 0, so it ends in the BR5 text.
  it.each([
    ['status 0', { status: 0, feedback: info }, new FeedbackInfoLoaded(info)],
    [
      'status 1 with its message',
      { status: 1, msg: 'Кино олдсонгүй' },
      new FeedbackInfoError('Кино олдсонгүй'),
    ],
    ['status 1 without a message', { status: 1 }, new FeedbackInfoError(BR5)],
    ['another status', { status: 7, msg: 'Түр хүлээнэ үү' }, new FeedbackInfoError('Түр хүлээнэ үү')],
    ['no status', {}, new FeedbackInfoError(BR5)],
  ])('ends a summary with %s in a final state', async (_, fields, expected) => {
    const { bloc, states } = setUp({
      feedbackInfo: () => Promise.resolve(new FeedbackInfoResponseDto(fields)),
    });
    bloc.add(new FeedbackInfo('HO1'));
    await bloc.settle();
    expect(states).toEqual([new FeedbackInfoLoading(), expected]);
  });

  // The bloc's loaded callback throws when the record is undefined, so this reply takes the
  // exception path: one captured error and an error state, despite status 0.
  it('counts a successful summary without its record as a failure', async () => {
    const { bloc, states, captured } = setUp({
      feedbackInfo: () => Promise.resolve(new FeedbackInfoResponseDto({ status: 0 })),
    });
    bloc.add(new FeedbackInfo('HO1'));
    await bloc.settle();
    expect(states.at(-1)).toBeInstanceOf(FeedbackInfoError);
    expect(captured).toHaveLength(1);
  });

  it('captures a failed page and shows its text', async () => {
    const { bloc, states, captured } = setUp({
      feedbackList: () => Promise.reject(new RequestTimeoutException()),
    });
    bloc.add(new FeedbackList('HO1', 0));
    await bloc.settle();
    expect(states).toEqual([
      new FeedbackListLoading(),
      new FeedbackListError(new RequestTimeoutException().toString()),
    ]);
    expect(captured[0]).toBeInstanceOf(RequestTimeoutException);
  });

  it('drops the reply, or the failure, of a page asked for before a newer request', async () => {
    // Keyed by page, these let the test settle the three pending requests in an order of its
    // choosing.
    const replies = new Map<number, (reply: FeedbackListResponseDto) => void>();
    const failures = new Map<number, (error: Error) => void>();
    const { bloc, states, captured } = setUp({
      feedbackList: (_, page) =>
        new Promise((resolve, reject) => {
          replies.set(page, resolve);
          failures.set(page, reject);
        }),
    });
    bloc.add(new FeedbackList('HO1', 1));
    bloc.add(new FeedbackList('HO1', 2));
    bloc.add(new FeedbackList('HO1', 0));
    // Gives the handlers a turn to reach the repository. The optional calls below would silently
    // do nothing for a page that had not yet stored its callbacks.
    await Promise.resolve();
    const fresh = new FeedbackListResponseDto({ status: 0, page: 0, feedbacks: [] });
    // Page 0 was asked for last, so its reply counts. Page 1 then succeeds late and page 2 fails
    // late; neither may add a state, and the late failure is not captured either.
    replies.get(0)?.(fresh);
    replies.get(1)?.(new FeedbackListResponseDto({ status: 0, page: 1, feedbacks: [] }));
    failures.get(2)?.(new Error('late'));
    await bloc.settle();
    expect(states).toEqual([new FeedbackListLoading(), new FeedbackListLoaded(fresh)]);
    // Checks identity, since toEqual would also accept another reply with the same fields.
    expect((states[1] as FeedbackListLoaded).reply).toBe(fresh);
    expect(captured).toEqual([]);
  });

  it('delivers every page of requests that follow one another, even equal ones', async () => {
    const { bloc, states } = setUp({
      feedbackList: (_, page) =>
        Promise.resolve(new FeedbackListResponseDto({ status: 0, page, feedbacks: [] })),
    });
    for (const page of [1, 2]) {
      bloc.add(new FeedbackList('HO1', page));
      // Waiting here ends one request before the next begins, so neither page is dropped as
      // outdated.
      await bloc.settle();
    }
    expect(states.filter((state) => state instanceof FeedbackListLoaded)).toHaveLength(2);
  });

  it('writes a comment and reports a refused one with its message', async () => {
    const sent: FeedbackPostRequestDto[] = [];
    const answers = [
      new MessageResponseDto({ status: 0 }),
      new MessageResponseDto({ status: 1, msg: 'Хэт урт' }),
    ];
    const { bloc, states } = setUp({
      feedbackPost: (request) => {
        sent.push(request);
        // Takes the answers in order: the first post is accepted, the second refused with its
        // message.
        return Promise.resolve(answers.shift() ?? new MessageResponseDto());
      },
    });
    const request = new FeedbackPostRequestDto('HO1', 'Гоё', 9);
    bloc.add(new FeedbackPost(request));
    await bloc.settle();
    bloc.add(new FeedbackPost(request));
    await bloc.settle();
    expect(sent).toEqual([request, request]);
    expect(states).toEqual([
      new FeedbackPostLoading(),
      new FeedbackPostLoaded(),
      new FeedbackPostLoading(),
      new FeedbackPostError('Хэт урт'),
    ]);
  });
});
