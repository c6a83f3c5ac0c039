/*
 * Tests the pager as a plain value, with no rendering and no requests. The cases chain its steps
 * and look at the pager that comes out. A batch of 20 stands for a full page, and a smaller one
 * ends the list.
 */
import { describe, expect, it } from 'vitest';
import { NotificationDto } from '../../models/dto/notification/notification_dto';
import { NotificationPager } from './notification_pager';

/**
 * Ids count up from the first argument: (21, 20) gives 21 to 40.
 */
const notifications = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => new NotificationDto({ id: from + i }));

const ids = (pager: NotificationPager) => pager.notifications.map((n) => n.id);

describe('NotificationPager', () => {
  it.each([
    ['a short first page', 7],
    ['an empty first page', 0],
  ])('ends the list on %s: no further request', (_, count) => {
    const pager = NotificationPager.empty.first().received(notifications(1, count));
    expect(ids(pager)).toHaveLength(count);
    expect(pager.hasMore).toBe(false);
    expect(pager.next()).toBeUndefined();
  });

  it('asks for page 1 after a full page, and ends on an empty page 1 keeping the 20', () => {
    const full = NotificationPager.empty.first().received(notifications(1, 20));
    expect(full.hasMore).toBe(true);
    const asking = full.next();
    expect(asking?.page).toBe(1);
    // One request at a time.
    expect(asking?.next()).toBeUndefined();
    const ended = asking?.received([]);
    expect(ended && ids(ended)).toHaveLength(20);
    expect(ended?.hasMore).toBe(false);
    expect(ended?.next()).toBeUndefined();
  });

  it('appends later pages and lets page 0 after a pull-down replace them all', () => {
    let pager = NotificationPager.empty.first().received(notifications(1, 20));
    // Ids 21 to 40 arrive as page 1 and 41 to 60 as page 2, making 60.
    for (const from of [21, 41]) pager = pager.next()?.received(notifications(from, 20)) ?? pager;
    expect(ids(pager)).toHaveLength(60);
    // first() keeps the 60 but sets the page to 0, which makes received() replace them.
    const pulled = pager.first();
    expect(pulled.page).toBe(0);
    expect(ids(pulled.received(notifications(100, 3)))).toEqual([100, 101, 102]);
  });

  it('asks for a failed page again', () => {
    const asking = NotificationPager.empty.first().received(notifications(1, 20)).next();
    const failed = asking?.failed();
    // failed() steps back from page 1 to 0 and keeps hasMore true, so next() gives 1 again.
    expect(failed?.next()?.page).toBe(1);
    // After a failed page 0 hasMore is false, so only first() can ask again.
    expect(NotificationPager.empty.first().failed().next()).toBeUndefined();
  });

  it('marks one notification read in a new list, leaving the others', () => {
    const pager = NotificationPager.empty.first().received(notifications(1, 3));
    // Taken from the pager itself, because markRead finds its item by identity.
    const second = pager.notifications[1];
    if (second === undefined) throw new Error('no second notification');
    const marked = pager.markRead(second);
    expect(marked.notifications.map((n) => n.isRead)).toEqual([false, true, false]);
    expect(pager.notifications.map((n) => n.isRead)).toEqual([false, false, false]);
    expect(marked.hasMore).toBe(pager.hasMore);
  });
});
