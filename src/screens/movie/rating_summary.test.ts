// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FeedbackInfoDto } from '../../models/dto/feedback/feedback_info_dto';
import { ratingSummary } from './rating_summary';

describe('ratingSummary', () => {
  // With 15 over 2 ranks the average is 7.5. A count of zero gives 0.0 even when the sum is 9, so
  // nothing is divided by zero, while an absent count is taken as 1, which turns a sum of 7 into
  // 7.0.
  it.each([
    [{ totalRankSum: 15, totalRankCnt: 2, feedbackTxtCnt: 2 }, '7.5 / 10', 2],
    [{ totalRankSum: 16, totalRankCnt: 2 }, '8.0 / 10', 0],
    [{ totalRankSum: 0, totalRankCnt: 0, feedbackTxtCnt: 0 }, '0.0 / 10', 0],
    [{ totalRankSum: 9, totalRankCnt: 0 }, '0.0 / 10', 0],
    [{ totalRankSum: 7 }, '7.0 / 10', 0],
  ])('reads %o as %s', (fields, averageText, count) => {
    expect(ratingSummary(new FeedbackInfoDto(fields))).toEqual({ averageText, count });
  });

  it('reads no summary as no ratings', () => {
    expect(ratingSummary(undefined)).toEqual({ averageText: '0.0 / 10', count: 0 });
  });
});
