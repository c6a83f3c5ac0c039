import { BR5_TEXT, errorText } from '../../exceptions/error_text';
import { ExceptionManager } from '../../exceptions/exception_manager';
import { Bloc } from '../../platform/bloc';
import { FeedbackRepository } from '../repository/feedback_repository';
import { LoadGuard, SupersededLoad } from './movie/load_guard';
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
    const exceptionManager = dependencies.exceptionManager ?? ExceptionManager.xMan;
    const infoLoads = new LoadGuard(() => this.isClosed);
    const listLoads = new LoadGuard(() => this.isClosed);

    // A load that a newer one replaced ends quietly, whatever became of it.
    const failed = (error: unknown, current: boolean, emitError: () => void): void => {
      if (error instanceof SupersededLoad || !current) return;
      exceptionManager.captureException(error);
      emitError();
    };

    this.on(FeedbackInfo, async (event, emit) => {
      const load = infoLoads.begin();
      emit(new FeedbackInfoLoading());
      try {
        const reply = await repository.feedbackInfo(event.filmId);
        load.check();
        if (reply.status !== 0) {
          emit(new FeedbackInfoError(reply.msg ?? BR5_TEXT));
          return;
        }
        if (reply.feedback === undefined) throw new MissingFeedbackException();
        emit(new FeedbackInfoLoaded(reply.feedback));
      } catch (error) {
        failed(error, load.isCurrent, () => {
          emit(new FeedbackInfoError(errorText(error)));
        });
      }
    });

    this.on(FeedbackList, async (event, emit) => {
      const load = listLoads.begin();
      emit(new FeedbackListLoading());
      try {
        const reply = await repository.feedbackList(event.filmId, event.page);
        load.check();
        emit(
          reply.status === 0 ? new FeedbackListLoaded(reply) : new FeedbackListError(reply.msg ?? BR5_TEXT),
        );
      } catch (error) {
        failed(error, load.isCurrent, () => {
          emit(new FeedbackListError(errorText(error)));
        });
      }
    });

    this.on(FeedbackPost, async (event, emit) => {
      emit(new FeedbackPostLoading());
      try {
        const reply = await repository.feedbackPost(event.request);
        emit(reply.status === 0 ? new FeedbackPostLoaded() : new FeedbackPostError(reply.msg ?? BR5_TEXT));
      } catch (error) {
        failed(error, true, () => {
          emit(new FeedbackPostError(errorText(error)));
        });
      }
    });
  }
}
