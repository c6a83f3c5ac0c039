import type { FeedbackInfoDto } from '../../models/dto/feedback/feedback_info_dto';

export interface RatingSummary {
  /** Written comments. */
  readonly count: number;
  /** The average rank with one decimal and the scale, such as "7.5 / 10". */
  readonly averageText: string;
}

/**
 * The rating line of a film: the average of the ranks given (0 when none was) and the number of
 * comments. No summary at all reads as no ratings.
 */
export function ratingSummary(info: FeedbackInfoDto | undefined): RatingSummary {
  const sum = info?.totalRankSum ?? 0;
  const ranks = info?.totalRankCnt ?? 1;
  const average = ranks === 0 ? 0 : sum / ranks;
  return { count: info?.feedbackTxtCnt ?? 0, averageText: `${average.toFixed(1)} / 10` };
}
