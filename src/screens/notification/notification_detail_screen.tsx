/*
 * Renders the notification handed over in the route argument, leaving its body to KivraHtml. The
 * title, date and body all come from that argument, so the page has no loading or error state of
 * its own. A link in the body that could not be opened ends in a warning notice.
 */
import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { KivraAppBar } from '../../components/kivra_app_bar';
import { KivraHtml, LINK_NOT_OPENED_TEXT } from '../../components/kivra_html';
import { NotificationDto } from '../../models/dto/notification/notification_dto';
import { useRouteArg } from '../../routing/use_route_arg';
import { useNotify } from '../../components/notify';
import './notification.css';

/**
 * Kept outside the component so that KivraHtml gets the same object on every render.
 */
const BODY_STYLE = { fontSize: 14, fontWeight: 400 } as const;

/** One notification in full: its title, its date and its HTML body, sanitised. Opening it calls nothing. */
export function NotificationDetailScreen(): ReactNode {
  const arg = useRouteArg('screen_notification_detail');
  const notify = useNotify();
  // Opened without an argument, the page falls back to a fresh notification instead of failing,
  // and the ?? '' below blanks absent fields.
  const notification = arg?.notification ?? new NotificationDto();
  return (
    <div className="ion-page" data-testid="screen-screen_notification_detail">
      <KivraAppBar />
      <IonContent>
        <div className="notification-detail__body">
          <h1 className="notification-detail__title" data-testid="notification-detail-title">
            {notification.title ?? ''}
          </h1>
          <span className="notification-detail__date" data-testid="notification-detail-date">
            {notification.createdDateStr ?? ''}
          </span>
          <hr className="notification-detail__divider" />
          <KivraHtml
            html={notification.body ?? ''}
            baseStyle={BODY_STYLE}
            onLinkNotOpened={() => {
              notify.notifyWarning(LINK_NOT_OPENED_TEXT);
            }}
            data-testid="notification-detail-body"
          />
        </div>
      </IonContent>
    </div>
  );
}
