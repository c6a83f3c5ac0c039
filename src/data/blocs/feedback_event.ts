/*
 * Defines the requests that FeedbackBloc handles, each carrying the arguments of its repository
 * call. Events compare by the values their props() returns, not by object identity.
 */
import type { FeedbackPostRequestDto } from '../../models/dto/feedback/feedback_post_request_dto';
import { Equatable } from '../../platform/bloc';
import { FEEDBACK_PAGE_SIZE } from '../service/feedback_api_client';

export abstract class FeedbackEvent extends Equatable {}

/** Reads a film's rating summary. */
export class FeedbackInfo extends FeedbackEvent {
  constructor(readonly filmId: string) {
    super();
  }

  props(): readonly unknown[] {
    return [this.filmId];
  }
}

/** Reads one page of a film's comments (pages from 0). */
export class FeedbackList extends FeedbackEvent {
  constructor(
    readonly filmId: string,
    readonly page: number,
    readonly size: number = FEEDBACK_PAGE_SIZE,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.filmId, this.page, this.size];
  }
}

/** Writes a comment with its rank. */
export class FeedbackPost extends FeedbackEvent {
  constructor(readonly request: FeedbackPostRequestDto) {
    super();
  }

  /**
   * Lists the request's fields instead of the request object, so two separately built requests
   * with the same film, text and rank make equal events.
   */
  props(): readonly unknown[] {
    return [this.request.filmCode, this.request.feedbackTxt, this.request.givenRank];
  }
}
