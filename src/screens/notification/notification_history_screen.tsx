import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppTheme, cssColor } from '../../app_theme';
import { useBadgeCubit } from '../../app_providers';
import { KivraAppBar } from '../../components/kivra_app_bar';
import { KivraError } from '../../components/kivra_error';
import { KivraLoadingIndicator } from '../../components/kivra_loading_indicator';
import type { KivraStyle } from '../../components/kivra_style';
import {
  DeviceNotificationList,
  DeviceReadNotification,
  isListLoaded,
  isListLoading,
  listErrorText,
  NotificationBloc,
  UserNotificationList,
  UserReadNotification,
  type NotificationState,
} from '../../data/blocs/notification_bloc';
import { sessionState } from '../../data/session_state';
import type { NotificationDto } from '../../models/dto/notification/notification_dto';
import { NotificationArg } from '../../models/screen_args/notification_arg';
import { useBlocListener, useBlocState, useOwnedBloc } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigation';
import type { RouteArgs } from '../../routes';
import { unfocusOnTap } from '../unfocus_on_tap';
import { NotificationPager } from './notification_pager';
import { NotificationTile } from './notification_tile';
import './notification.css';

const PRIMARY = AppTheme.themeData.colorScheme.primary;

function tileColours(): KivraStyle {
  const scheme = AppTheme.themeData.colorScheme;
  return {
    '--notification-unread-fill': cssColor(scheme.tertiary),
    '--notification-read-fill': cssColor(scheme.background),
  };
}

/**
 * The notification history of the signed-in user, or of this device when nobody is signed in,
 * page by page. Opening an unread notification marks it read at once, here and on the back end.
 */
export function NotificationHistoryScreen(): ReactNode {
  const navigator = useNavigator<RouteArgs>();
  const badge = useBadgeCubit();
  const listBloc = useOwnedBloc(() => new NotificationBloc());
  const readBloc = useOwnedBloc(() => new NotificationBloc());
  const listState = useBlocState(listBloc);
  const pager = useRef(NotificationPager.empty);
  const [shown, setShown] = useState(NotificationPager.empty);
  const scroller = useRef<HTMLElement | null>(null);

  const setPager = useCallback((next: NotificationPager) => {
    pager.current = next;
    setShown(next);
  }, []);
  // Signed in or not is decided afresh for every request.
  const requestPage = useCallback(() => {
    const page = pager.current.page;
    listBloc.add(sessionState.isSignedIn ? new UserNotificationList(page) : new DeviceNotificationList(page));
  }, [listBloc]);
  const firstPage = useCallback(() => {
    setPager(pager.current.first());
    requestPage();
  }, [setPager, requestPage]);
  const nextPage = useCallback(() => {
    const next = pager.current.next();
    if (next === undefined) return;
    setPager(next);
    requestPage();
  }, [setPager, requestPage]);

  useEffect(() => {
    firstPage();
  }, [firstPage]);

  useBlocListener(listBloc, (state) => {
    if (isListLoaded(state)) setPager(pager.current.received(state.reply.notifications ?? []));
    else if (listErrorText(state) !== undefined) setPager(pager.current.failed());
  });

  // A page too short to scroll would never reach the end: ask for the next one at once.
  useEffect(() => {
    const element = scroller.current;
    if (element === null || !shown.hasMore || shown.loading) return;
    if (element.scrollHeight <= element.clientHeight) nextPage();
  }, [shown, nextPage]);

  const onScroll = async (content: HTMLIonContentElement): Promise<void> => {
    const element = await content.getScrollElement();
    scroller.current = element;
    const end = element.scrollHeight - element.clientHeight;
    // At the end, not beyond it (an overscroll bounce does not count).
    if (element.scrollTop >= end - 1 && element.scrollTop <= end + 1) nextPage();
  };

  const onTap = (notification: NotificationDto): void => {
    let opened = notification;
    if (!notification.isRead) {
      // Without an id there is nothing the back end could mark.
      if (notification.id !== undefined) {
        const id = String(notification.id);
        readBloc.add(sessionState.isSignedIn ? new UserReadNotification(id) : new DeviceReadNotification(id));
      }
      setPager(pager.current.markRead(notification));
      opened = notification.markedRead();
      badge.decrement();
    }
    void navigator.pushNamed('screen_notification_detail', new NotificationArg(opened));
  };

  return (
    <div
      className="ion-page"
      data-testid="screen-screen_notification_history"
      style={tileColours()}
      onClick={unfocusOnTap}
    >
      <KivraAppBar title="Сонордуулга" centerTitle />
      <IonContent
        scrollEvents
        onIonScroll={(event) => {
          void onScroll(event.target);
        }}
        ref={(content: HTMLIonContentElement | null) => {
          if (content === null) return;
          void content.getScrollElement().then((element) => {
            scroller.current = element;
          });
        }}
      >
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => {
            firstPage();
            event.detail.complete();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <HistoryBody state={listState} pager={shown} onTap={onTap} />
      </IonContent>
    </div>
  );
}

interface HistoryBodyProps {
  readonly state: NotificationState;
  readonly pager: NotificationPager;
  readonly onTap: (notification: NotificationDto) => void;
}

function HistoryBody(props: HistoryBodyProps): ReactNode {
  const { state, pager } = props;
  const error = listErrorText(state);
  if (error !== undefined) {
    return (
      <div className="notification-history__error" data-testid="notification-error">
        <KivraError text={error} />
      </div>
    );
  }
  if (isListLoading(state) && pager.page === 0) {
    return (
      <div className="notification-history__centre">
        <KivraLoadingIndicator size={24} color={PRIMARY} data-testid="notification-loading" />
      </div>
    );
  }
  if (pager.notifications.length === 0) return null;
  return (
    <div className="notification-history__list" data-testid="notification-list">
      {pager.notifications.map((notification, index) => (
        <NotificationTile
          key={notification.id ?? `i${index}`}
          notification={notification}
          onTap={props.onTap}
        />
      ))}
      {pager.hasMore && (
        <div className="notification-history__more" data-testid="notification-more">
          <KivraLoadingIndicator size={18} color={PRIMARY} />
        </div>
      )}
    </div>
  );
}
