import type { ReactNode } from 'react';
import { StarRatingBar } from '../../components/star_rating_bar';
import type { FeedbackDto } from '../../models/dto/feedback/feedback_dto';
import { DateFormatException, ZorvinUtils } from '../../utils/zorvin_utils';
import './movie_detail.css';

const AMBER = '#ffc107';
const UNRATED = 'rgb(158 158 158 / 0.5)';

/** The local date of writing; a missing or unreadable date shows as a blank. */
export function writtenOn(createdDate: string | undefined): string {
  try {
    return ZorvinUtils.getDateAsLocal(createdDate);
  } catch (error) {
    if (error instanceof DateFormatException) return ' ';
    throw error;
  }
}

/** One comment: the writer, the stars given with the date, and the text (`_buildFeedback`). */
export function CommentCard(props: { readonly feedback: FeedbackDto }): ReactNode {
  const { feedback } = props;
  return (
    <div className="comment-card" data-testid="comment-card">
      <div className="comment-card__writer">
        {`${feedback.userLastName ?? ''} ${feedback.userFirstName ?? ''}`}
      </div>
      <div className="comment-card__meta">
        <StarRatingBar value={(feedback.givenRank ?? 0) / 2} size={14} color={AMBER} unratedColor={UNRATED} />
        <span className="comment-card__date">{writtenOn(feedback.createdDate)}</span>
      </div>
      <div className="comment-card__text">{feedback.feedbackTxt ?? ''}</div>
    </div>
  );
}
