// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FeedbackDto } from '../../models/dto/feedback/feedback_dto';
import { CommentPager } from './comment_pager';
import { ratingSummary } from './rating_summary';
import { FeedbackInfoDto } from '../../models/dto/feedback/feedback_info_dto';

/**
 * Gives consecutive ids, so the order and origin of a joined list can be read off them:
 * `comments(100, 3)` has the ids 100, 101 and 102.
 */
const comments = (from: number, count: number): FeedbackDto[] =>
  Array.from({ length: count }, (_, i) => new FeedbackDto({ id: from + i }));

/** Pages in, one after the other, as the list's end is reached; the pages asked for. */
function scrollThrough(pageSizes: readonly number[]): { asked: number[]; pager: CommentPager } {
  let pager = CommentPager.empty.first();
  // Page 0 counts as asked for from the start, before anything has arrived.
  const asked = [pager.page];
  let id = 0;
  for (const size of pageSizes) {
    pager = pager.received(comments(id, size));
    id += size;
    const next = pager.next();
    if (next === undefined) break;
    pager = next;
    asked.push(pager.page);
  }
  return { asked, pager };
}

describe('CommentPager', () => {
  // Each row holds the page sizes received, the pages asked for and the final number of comments.
  // With [20, 5], page 0 is full, so page 1 is asked for; its 5 comments fall short of a full page
  // and end the list at 25.
  it.each([
    ['a short second page', [20, 5], [0, 1], 25],
    ['an empty page after a full one', [20, 0], [0, 1], 20],
    ['a short first page', [7], [0], 7],
    ['no comments at all', [0], [0], 0],
    ['two full pages and a short one', [20, 20, 5], [0, 1, 2], 45],
  ])('ends the list on %s', (_, sizes, asked, total) => {
    const result = scrollThrough(sizes);
    expect(result.asked).toEqual(asked);
    expect(result.pager.comments).toHaveLength(total);
    expect(result.pager.hasMore).toBe(false);
    expect(result.pager.next()).toBeUndefined();
    // An unbroken run of ids shows that no page was lost, doubled or put in the wrong place.
    expect(result.pager.comments.map((c) => c.id)).toEqual(Array.from({ length: total }, (_, i) => i));
  });

  it('asks for one page at a time', () => {
    const loading = CommentPager.empty.first().received(comments(0, 20)).next();
    expect(loading?.page).toBe(1);
    expect(loading?.next()).toBeUndefined();
  });

  it('starts again from page 0 on a pull-down, replacing the list when it arrives', () => {
    // After two full pages the helper has already asked for page 2, so this pull-down comes while
    // a request is open; `first` goes back to page 0 all the same.
    const { pager } = scrollThrough([20, 20]);
    const pulled = pager.first();
    expect(pulled.page).toBe(0);
    expect(pulled.comments).toHaveLength(40);
    const fresh = pulled.received(comments(100, 3));
    expect(fresh.comments.map((c) => c.id)).toEqual([100, 101, 102]);
    expect(fresh.hasMore).toBe(false);
  });

  it('asks for a failed page again', () => {
    // `failed` steps the page back from 1 to 0, so the next request works out 0 + 1 and asks for
    // page 1 again.
    const failed = CommentPager.empty.first().received(comments(0, 20)).next()?.failed();
    expect(failed?.comments).toHaveLength(20);
    expect(failed?.next()?.page).toBe(1);
  });
});

describe('ratingSummary', () => {
  // A count of 0 gives 0.0 even with a sum of 9, while a missing count leaves the sum undivided: 7
  // reads as 7.0.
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
