/*
 * Feeds notification replies through fromRawJson and checks what comes out: the fields, the keys
 * written back, and the error on a value of the wrong type. The read mark is tested both as it
 * arrives and as set on a copy by markedRead.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../json_reader';
import { NotificationDto } from './notification_dto';
import { NotificationListResponseDto } from './notification_list_response_dto';
import { NotificationUnreadResponseDto } from './notification_unread_response_dto';

describe('notification wire records', () => {
  it('reads a page and writes every key back in order, absent ones as null', () => {
    const reply = NotificationListResponseDto.fromRawJson(
      '{"status":0,"page":1,"size":20,"notifications":[{"id":7,"readFlag":false,"title":"Шинэ кино","body":"<p>Сайн</p>"},{"id":8}]}',
    );
    // The second notification has no readFlag and must still count as unread, with false and not
    // undefined.
    expect(reply.notifications?.map((n) => [n.id, n.isRead, n.title])).toEqual([
      [7, false, 'Шинэ кино'],
      [8, false, undefined],
    ]);
    expect(Object.keys(reply.toJson())).toEqual(['msg', 'status', 'page', 'size', 'notifications']);
    expect(Object.keys(reply.toJson().notifications?.[0] ?? {})).toEqual([
      'id',
      'deviceId',
      'createdDate',
      'createdDateStr',
      'hasUserFlag',
      'ozUserId',
      'readFlag',
      'title',
      'body',
    ]);
    // A second read of the written text must give the same record, so the nulls put in for absent
    // fields have to be accepted as input. markedRead depends on this too, since it builds its
    // copy from toJson.
    expect(NotificationListResponseDto.fromRawJson(reply.toRawJson()).toJson()).toEqual(reply.toJson());
    expect(NotificationListResponseDto.fromRawJson('{"status":1,"msg":"x"}').notifications).toBeUndefined();
  });

  it('marks a copy read and leaves the original as it was', () => {
    const unread = new NotificationDto({ id: 3, title: 'Гарчиг', body: '<b>x</b>' });
    const read = unread.markedRead();
    // Comparing with the full output of the original shows that readFlag is the one key that
    // changed; title and body must survive the copy.
    expect(read.toJson()).toEqual({ ...unread.toJson(), readFlag: true });
    expect(unread.isRead).toBe(false);
  });

  it('reads the unread count', () => {
    const reply = NotificationUnreadResponseDto.fromRawJson('{"msg":"ok","status":0,"cnt":34}');
    expect(reply.toJson()).toEqual({ msg: 'ok', status: 0, cnt: 34 });
  });

  // Each row names its own record class, and the const assertion keeps that class typed as such in
  // the third argument. In the list rows the fault lies in a single notification, yet the page as
  // a whole must be refused.
  it.each([
    ['an id with a fraction', '{"notifications":[{"id":1.5}]}', NotificationListResponseDto],
    ['a read mark given as text', '{"notifications":[{"readFlag":"true"}]}', NotificationListResponseDto],
    ['a notification that is no object', '{"notifications":[7]}', NotificationListResponseDto],
    ['a count given as text', '{"cnt":"3"}', NotificationUnreadResponseDto],
    ['a reply that is a list', '[]', NotificationUnreadResponseDto],
  ] as const)('fails the whole reply on %s', (_, text, record) => {
    expect(() => record.fromRawJson(text)).toThrow(JsonReadError);
  });
});
