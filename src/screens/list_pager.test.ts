// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FEEDBACK_PAGE_SIZE } from '../data/service/feedback_api_client';
import { NOTIFICATION_PAGE_SIZE } from '../data/service/notification_api_client';
import { FeedbackDto } from '../models/dto/feedback/feedback_dto';
import { NotificationDto } from '../models/dto/notification/notification_dto';
import { ListPager } from './list_pager';

// Rows are built with ids counting up from a chosen start, so an expected id list shows at once
// whether rows were lost, repeated or put out of order. The cases count 20 rows as a full page.
describe('ListPager of the comments', () => {
  const comments = (from: number, count: number): FeedbackDto[] =>
    Array.from({ length: count }, (_, i) => new FeedbackDto({ id: from + i }));
  const empty = () => ListPager.empty<FeedbackDto>(FEEDBACK_PAGE_SIZE);

  /** Pages in, one after the other, as the list's end is reached; the pages asked for. */
  function scrollThrough(pageSizes: readonly number[]): { asked: number[]; pager: ListPager<FeedbackDto> } {
    // The empty pager has nothing further to offer, so next() would give undefined here; first()
    // has to open the paging before received() can take a page.
    let pager = empty().first();
    const asked = [pager.page];
    let id = 0;
    for (const size of pageSizes) {
      pager = pager.received(comments(id, size));
      id += size;
      // For sizes [20, 5], page 0 comes in full and next() asks for page 1; the 5 rows then end
      // the list, next() gives undefined and the loop stops with asked [0, 1].
      const next = pager.next();
      if (next === undefined) break;
      pager = next;
      asked.push(pager.page);
    }
    // When the last size is a full page, the loop runs out with one more request open: [20, 20]
    // returns a pager that shows 40 rows, is loading page 2, and has asked [0, 1, 2].
    return { asked, pager };
  }

  it.each([
    ['a short second page', [20, 5], [0, 1], 25],
    ['an empty page after a full one', [20, 0], [0, 1], 20],
    ['a short first page', [7], [0], 7],
    ['no comments at all', [0], [0], 0],
    ['two full pages and a short one', [20, 20, 5], [0, 1, 2], 45],
  ])('ends the list on %s', (_, sizes, asked, total) => {
    const result = scrollThrough(sizes);
    expect(result.asked).toEqual(asked);
    expect(result.pager.items).toHaveLength(total);
    expect(result.pager.hasMore).toBe(false);
    expect(result.pager.next()).toBeUndefined();
    // Ids run on across pages, so this equality fails if a page is dropped, added twice or put in
    // front of earlier rows, which a length check alone could miss.
    expect(result.pager.items.map((c) => c.id)).toEqual(Array.from({ length: total }, (_, i) => i));
  });

  it('asks for one page at a time', () => {
    // The pager under test is already loading page 1, so a second next() must refuse even though
    // the last page was full.
    const loading = empty().first().received(comments(0, 20)).next();
    expect(loading?.page).toBe(1);
    expect(loading?.next()).toBeUndefined();
  });

  it('starts again from page 0 on a pull-down, replacing the list when it arrives', () => {
    const { pager } = scrollThrough([20, 20]);
    // The pull happens while page 2 is still asked for; first() doesn't check the loading flag as
    // next() does, so the pull wins.
    const pulled = pager.first();
    expect(pulled.page).toBe(0);
    expect(pulled.items).toHaveLength(40);
    // Only the arrival of page 0 swaps the rows: 40 stay until then, and the 3 new ones both
    // replace them and end the list, being fewer than a page.
    const fresh = pulled.received(comments(100, 3));
    expect(fresh.items.map((c) => c.id)).toEqual([100, 101, 102]);
    expect(fresh.hasMore).toBe(false);
  });

  it('asks for a failed page again', () => {
    // Page 1 fails with page 0 shown, so the pager falls back to page 0 and keeps a further page
    // open; the following next() therefore gives 1 again, not 2.
    const failed = empty().first().received(comments(0, 20)).next()?.failed();
    expect(failed?.items).toHaveLength(20);
    expect(failed?.next()?.page).toBe(1);
  });

  // A pull-down that fails while rows are shown: the rows and their paging stay as they were.
  it.each([
    ['in the middle of the list', [20, 20], 40, 2],
    ['on its first full page', [20], 20, 1],
  ])('keeps the rows and goes on from their end after a failed pull-down %s', (_, sizes, rows, nextPage) => {
    // The rows of `sizes` are shown and the page after them is under way when the user pulls.
    const failed = scrollThrough(sizes).pager.first().failed();
    expect(failed.items).toHaveLength(rows);
    expect(failed.hasMore).toBe(true);
    // The pull set the page to 0, so the pager must recall the last page whose rows are shown.
    // With [20, 20] that is page 1 and paging resumes at 2; resuming from 0 would ask for page 1
    // again and duplicate its rows.
    expect(failed.next()?.page).toBe(nextPage);
    // And the next pull-down starts from page 0 again.
    expect(failed.first().page).toBe(0);
  });

  it('keeps an ended list ended after a failed pull-down; an empty one has nothing to page', () => {
    // A failed pull must not reopen a finished list: the short page of 5 had already cleared
    // hasMore, and that survives both first() and failed().
    const ended = scrollThrough([20, 5]).pager.first().failed();
    expect([ended.items.length, ended.hasMore, ended.next()]).toEqual([25, false, undefined]);
    const none = empty().first().failed();
    expect([none.items.length, none.hasMore, none.next()]).toEqual([0, false, undefined]);
  });
});

describe('ListPager of the notifications', () => {
  const notifications = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => new NotificationDto({ id: from + i }));
  const empty = () => ListPager.empty<NotificationDto>(NOTIFICATION_PAGE_SIZE);
  const ids = (pager: ListPager<NotificationDto>) => pager.items.map((n) => n.id);

  it.each([
    ['a short first page', 7],
    ['an empty first page', 0],
  ])('ends the list on %s: no further request', (_, count) => {
    const pager = empty().first().received(notifications(1, count));
    expect(ids(pager)).toHaveLength(count);
    expect(pager.hasMore).toBe(false);
    expect(pager.next()).toBeUndefined();
  });

  it('asks for page 1 after a full page, and ends on an empty page 1 keeping the 20', () => {
    const full = empty().first().received(notifications(1, 20));
    expect(full.hasMore).toBe(true);
    const asking = full.next();
    expect(asking?.page).toBe(1);
    // One request at a time.
    expect(asking?.next()).toBeUndefined();
    const ended = asking?.received([]);
    // If next() had given undefined, `ended` would be undefined too and the length check would
    // fail, so the optional chaining can't hide a missing request.
    expect(ended && ids(ended)).toHaveLength(20);
    expect(ended?.hasMore).toBe(false);
    expect(ended?.next()).toBeUndefined();
  });

  it('appends later pages and lets page 0 after a pull-down replace them all', () => {
    let pager = empty().first().received(notifications(1, 20));
    // The fallback to the old pager satisfies the type, as next() may give undefined; were that to
    // happen, the rows would stay short of 60 and the next check would fail.
    for (const from of [21, 41]) pager = pager.next()?.received(notifications(from, 20)) ?? pager;
    expect(ids(pager)).toHaveLength(60);
    const pulled = pager.first();
    expect(pulled.page).toBe(0);
    expect(ids(pulled.received(notifications(100, 3)))).toEqual([100, 101, 102]);
  });

  it('asks for a failed page again', () => {
    const asking = empty().first().received(notifications(1, 20)).next();
    const failed = asking?.failed();
    expect(failed?.next()?.page).toBe(1);
    // With no rows, a failed first load leaves nothing to scroll on from, so next() stays
    // undefined and only first() can try again.
    expect(empty().first().failed().next()).toBeUndefined();
  });

  it('marks one notification read in a new list, leaving the others', () => {
    const pager = empty().first().received(notifications(1, 3));
    const second = pager.items[1];
    if (second === undefined) throw new Error('no second notification');
    // The row to replace is found by identity, so `second` has to be the very object held in the
    // list; an equal copy would match nothing.
    const marked = pager.replaced(second, second.markedRead());
    expect(marked.items.map((n) => n.isRead)).toEqual([false, true, false]);
    // The earlier pager must still show every row unread, which fails if either the list or the
    // notification is changed in place.
    expect(pager.items.map((n) => n.isRead)).toEqual([false, false, false]);
    expect(marked.hasMore).toBe(pager.hasMore);
  });
});
