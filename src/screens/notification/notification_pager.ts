import type { NotificationDto } from '../../models/dto/notification/notification_dto';
import { NOTIFICATION_PAGE_SIZE } from '../../data/service/notification_api_client';

/**
 * The paging of the notification history: one page request at a time, and a page shorter than
 * the page size (an empty one too) ends the list. Each step gives a new pager; the list is never
 * changed in place.
 */
export class NotificationPager {
  private constructor(
    /** The page last asked for, from 0. */
    readonly page: number,
    readonly notifications: readonly NotificationDto[],
    /** A further page may exist: the last page was full. */
    readonly hasMore: boolean,
    /** A page has been asked for and has not arrived. */
    readonly loading: boolean,
  ) {}

  static readonly empty = new NotificationPager(0, [], false, false);

  /** Asks for the first page again (at the start and on a pull-down); the list stays until it arrives. */
  first(): NotificationPager {
    return new NotificationPager(0, this.notifications, this.hasMore, true);
  }

  /** Asks for the next page; undefined while a page is loading or once the list has ended. */
  next(): NotificationPager | undefined {
    if (!this.hasMore || this.loading) return undefined;
    return new NotificationPager(this.page + 1, this.notifications, this.hasMore, true);
  }

  /** The asked-for page arrived: the first replaces the list, a later one is added to its end. */
  received(page: readonly NotificationDto[]): NotificationPager {
    const notifications = this.page === 0 ? [...page] : [...this.notifications, ...page];
    return new NotificationPager(this.page, notifications, page.length >= NOTIFICATION_PAGE_SIZE, false);
  }

  /** The asked-for page failed: the next request asks for the same page again. */
  failed(): NotificationPager {
    return new NotificationPager(Math.max(this.page - 1, 0), this.notifications, this.page > 0, false);
  }

  /** The given notification of the list, now marked read. */
  markRead(notification: NotificationDto): NotificationPager {
    const notifications = this.notifications.map((item) =>
      item === notification ? item.markedRead() : item,
    );
    return new NotificationPager(this.page, notifications, this.hasMore, this.loading);
  }
}
