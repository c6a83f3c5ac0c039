import { ExceptionManager } from '../../exceptions/exception_manager';
import { Bloc } from '../../platform/bloc';
import { FeedbackRepository } from '../repository/feedback_repository';
import { LoadGuard } from './load_guard';
import { FeedbackInfo, FeedbackList, FeedbackPost, type FeedbackEvent } from './feedback_event';
import {
  FeedbackEmpty,
  FeedbackInfoError,
  FeedbackInfoLoaded,
  FeedbackInfoLoading,
  FeedbackListError,
  FeedbackListLoaded,
  FeedbackListLoading,
  FeedbackPostError,
  FeedbackPostLoaded,
  FeedbackPostLoading,
  type FeedbackState,
} from './feedback_state';
import { ReplyRule } from './reply_rule';

export * from './feedback_event';
export * from './feedback_state';

export interface FeedbackBlocDependencies {
  readonly repository: Pick<FeedbackRepository, keyof FeedbackRepository>;
  readonly exceptionManager: Pick<ExceptionManager, 'captureException'>;
}

/** The summary's reply carries no summary record. */
class MissingFeedbackException extends Error {
  constructor() {
    super('FeedbackInfoResponseDto: "feedback" is missing');
    this.name = 'MissingFeedbackException';
  }
}

/**
 * Film reviews: the rating summary, the comment pages and writing a comment. Any reply status but
 * 0 is a failure with the reply's `msg` (BR5 when it has none). A newer summary or page request
 * makes the reply of an older one be dropped, so a page asked for before a pull-down never lands
 * in the list that replaced it.
 */
export class FeedbackBloc extends Bloc<FeedbackEvent, FeedbackState> {
  constructor(dependencies: Partial<FeedbackBlocDependencies> = {}) {
    super(new FeedbackEmpty());
    const repository = dependencies.repository ?? new FeedbackRepository();
    const rule = new ReplyRule<FeedbackState>(dependencies.exceptionManager ?? ExceptionManager.xMan);

    this.on(
      FeedbackInfo,
      rule.reply({
        loading: () => new FeedbackInfoLoading(),
        call: (event) => repository.feedbackInfo(event.filmId),
        loaded: (reply) => {
          if (reply.feedback === undefined) throw new MissingFeedbackException();
          return new FeedbackInfoLoaded(reply.feedback);
        },
        error: (message) => new FeedbackInfoError(message),
        newest: new LoadGuard(() => this.isClosed),
      }),
    );

    this.on(
      FeedbackList,
      rule.reply({
        loading: () => new FeedbackListLoading(),
        call: (event) => repository.feedbackList(event.filmId, event.page),
        loaded: (reply) => new FeedbackListLoaded(reply),
        error: (message) => new FeedbackListError(message),
        newest: new LoadGuard(() => this.isClosed),
      }),
    );

    this.on(
      FeedbackPost,
      rule.reply({
        loading: () => new FeedbackPostLoading(),
        call: (event) => repository.feedbackPost(event.request),
        loaded: () => new FeedbackPostLoaded(),
        error: (message) => new FeedbackPostError(message),
      }),
    );
  }
}
