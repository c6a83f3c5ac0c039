/*
 * Draws one history entry as a stateless button, so its look changes only when the list hands it
 * another notification, such as the copy marked read.
 */
import type { ReactNode } from 'react';
import type { NotificationDto } from '../../models/dto/notification/notification_dto';
import './notification.css';

export interface NotificationTileProps {
  readonly notification: NotificationDto;
  /**
   * Gets the very object passed in as notification, which the history screen then names as the
   * entry to replace.
   */
  readonly onTap: (notification: NotificationDto) => void;
}

/** One notification of the history: title, "new" while unread, and its date; unread tiles stand out. */
export function NotificationTile(props: NotificationTileProps): ReactNode {
  const { notification } = props;
  // This one value drives the class, the data-read attribute and the "new" label, so they cannot
  // disagree.
  const read = notification.isRead;
  return (
    <button
      type="button"
      className={`notification-tile ${read ? 'notification-tile--read' : 'notification-tile--unread'}`}
      data-testid="notification-tile"
      data-read={read}
      onClick={() => {
        props.onTap(notification);
      }}
    >
      <span className="notification-tile__head">
        <span className="notification-tile__title">{notification.title ?? ''}</span>
        {!read && (
          <span className="notification-tile__new" data-testid="notification-new">
            new
          </span>
        )}
      </span>
      <span className="notification-tile__date">{notification.createdDateStr ?? ''}</span>
    </button>
  );
}
