import type { FeedbackDto } from '../../models/dto/feedback/feedback_dto';
import { FEEDBACK_PAGE_SIZE } from '../../data/service/feedback_api_client';

/**
 * The paging of a film's comments: one page request at a time, and a page shorter than the page
 * size (an empty one too) ends the list. Each step gives a new pager; the list is never changed
 * in place.
 */
export class CommentPager {
  private constructor(
    /** The page last asked for, from 0. */
    readonly page: number,
    readonly comments: readonly FeedbackDto[],
    /** A further page may exist: the last page was full. */
    readonly hasMore: boolean,
    /** A page has been asked for and has not arrived. */
    readonly loading: boolean,
  ) {}

  static readonly empty = new CommentPager(0, [], false, false);

  /** Asks for the first page again (at the start and on a pull-down); the comments stay until it arrives. */
  first(): CommentPager {
    return new CommentPager(0, this.comments, this.hasMore, true);
  }

  /** Asks for the next page; undefined while a page is loading or once the list has ended. */
  next(): CommentPager | undefined {
    if (!this.hasMore || this.loading) return undefined;
    return new CommentPager(this.page + 1, this.comments, this.hasMore, true);
  }

  /** The asked-for page arrived: the first replaces the list, a later one is added to its end. */
  received(feedbacks: readonly FeedbackDto[]): CommentPager {
    const comments = this.page === 0 ? [...feedbacks] : [...this.comments, ...feedbacks];
    return new CommentPager(this.page, comments, feedbacks.length >= FEEDBACK_PAGE_SIZE, false);
  }

  /** The asked-for page failed: the next request asks for the same page again. */
  failed(): CommentPager {
    return new CommentPager(Math.max(this.page - 1, 0), this.comments, this.page > 0, false);
  }
}
