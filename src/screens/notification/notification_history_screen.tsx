/*
 * Lists notifications page by page and opens the one tapped. A page request goes from the pager to
 * the list bloc; the reply comes back through the bloc listener into the pager, whose items are
 * what the list draws. HistoryBody chooses between error, loading, empty and list from the bloc's
 * state and the pager together. A tap on an unread item updates the pager, the badge and the back
 * end before the detail page opens.
 */
import { IonContent, IonIcon, IonRefresher, IonRefresherContent } from '@ionic/react';
import { notificationsOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { AppTheme, cssColor } from '../../app_theme';
import { useBadgeCubit } from '../../app_providers';
import { KivraAppBar } from '../../components/kivra_app_bar';
import { KivraError } from '../../components/kivra_error';
import { KivraLoadingIndicator } from '../../components/kivra_loading_indicator';
import { WindowedList } from '../../components/windowed_list';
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
import { NOTIFICATION_PAGE_SIZE } from '../../data/blocs/page_sizes';
import { useSession } from '../../data/session/use_session';
import type { NotificationDto } from '../../models/dto/notification/notification_dto';
import { NotificationArg } from '../../models/screen_args/notification_arg';
import { useBlocListener, useBlocState, useOwnedBloc } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigation';
import type { RouteArgs } from '../../routing/route_args';
import type { ListPager } from '../list_pager';
import { unfocusOnTap } from '../../components/unfocus_on_tap';
import { usePagedList } from '../use_paged_list';
import { NotificationTile } from './notification_tile';
import './notification.css';

/**
 * Read once when the module loads, unlike the colours in tileColours, which are read on each
 * render.
 */
const PRIMARY = AppTheme.themeData.colorScheme.primary;

export const NO_NOTIFICATIONS_TEXT = 'Танд одоогоор сонордуулга ирээгүй байна';

/**
 * Custom properties are inherited, so setting them on the page's root makes them available to
 * every tile below it.
 */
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
  // Marking read has its own bloc, so the states of that request do not reach the list's listener
  // or replace the state that HistoryBody draws from.
  const readBloc = useOwnedBloc(() => new NotificationBloc());
  const listState = useBlocState(listBloc);
  const { isSignedIn } = useSession();
  // Signed in or not is decided afresh for every request.
  const { pager, firstPage, update, onScroll, attachContent } = usePagedList<NotificationDto>(
    NOTIFICATION_PAGE_SIZE,
    (page) => {
      listBloc.add(isSignedIn ? new UserNotificationList(page) : new DeviceNotificationList(page));
    },
  );

  // A sign-out on the way starts the list again, as this device's.
  useEffect(() => {
    // This also runs on mount, which is what asks for the very first page.
    firstPage();
  }, [firstPage, isSignedIn]);

  useBlocListener(listBloc, (state) => {
    // A reply without a list counts as an empty page. States that are neither loaded nor an error
    // leave the pager alone.
    if (isListLoaded(state)) update((current) => current.received(state.reply.notifications ?? []));
    else if (listErrorText(state) !== undefined) update((current) => current.failed());
  });

  const onTap = (notification: NotificationDto): void => {
    let opened = notification;
    if (!notification.isRead) {
      // Without an id there is nothing the back end could mark.
      if (notification.id !== undefined) {
        const id = String(notification.id);
        readBloc.add(isSignedIn ? new UserReadNotification(id) : new DeviceReadNotification(id));
      }
      opened = notification.markedRead();
      // The pager is given the old object to find and the read copy to put in its place, so the
      // tile changes without waiting for the back end's answer.
      update((current) => current.replaced(notification, opened));
      // Inside the unread branch, so opening a notification that is already read does not lower
      // the badge again.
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
          // Ionic emits ionScroll only while scrollEvents is set on the content; without that
          // attribute this handler would stay silent.
          onScroll(event.target);
        }}
        ref={attachContent}
      >
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => {
            firstPage();
            // The refresher closes at once rather than waiting for the reply; progress is then
            // shown by HistoryBody's own indicator.
            event.detail.complete();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <HistoryBody state={listState} pager={pager} onTap={onTap} />
      </IonContent>
    </div>
  );
}

interface HistoryBodyProps {
  readonly state: NotificationState;
  readonly pager: ListPager<NotificationDto>;
  readonly onTap: (notification: NotificationDto) => void;
}

/**
 * The order of the checks matters. An error comes first and replaces the list even when items are
 * already held.
 */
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
  // Only page 0 takes over the whole body. While page 1 or later loads, the items stay and the
  // small indicator at the list's end stands for the wait.
  if (isListLoading(state) && pager.page === 0) {
    return (
      <div className="notification-history__centre">
        <KivraLoadingIndicator size={24} color={PRIMARY} data-testid="notification-loading" />
      </div>
    );
  }
  if (pager.items.length === 0) {
    // Before the first page has come there is nothing to say yet.
    if (!isListLoaded(state)) return null;
    return (
      <div className="notification-history__empty" data-testid="notification-empty">
        <IonIcon
          className="notification-history__empty-icon"
          icon={notificationsOutline}
          aria-hidden="true"
        />
        <p className="notification-history__empty-text">{NO_NOTIFICATIONS_TEXT}</p>
      </div>
    );
  }
  return <HistoryList items={pager.items} hasMore={pager.hasMore} onTap={props.onTap} />;
}

/** About how tall a tile is with the room below it: a title line and a date line. */
const TILE_HEIGHT = 80;

function HistoryList(props: {
  readonly items: readonly NotificationDto[];
  readonly hasMore: boolean;
  readonly onTap: (notification: NotificationDto) => void;
}): ReactNode {
  // The tiles keep one tap handler from page to page, so a page added draws only its own tiles.
  const onTap = useRef(props.onTap);
  // Without a dependency list this runs after every render. The handler closes over isSignedIn, so
  // a stale one could send the device event for a signed-in user.
  useEffect(() => {
    onTap.current = props.onTap;
  });
  // The empty dependency list holds because the callback reads the handler through the ref; using
  // props.onTap directly would freeze the first one.
  const renderItem = useCallback(
    (notification: NotificationDto) => (
      <NotificationTile
        notification={notification}
        onTap={(tapped) => {
          onTap.current(tapped);
        }}
      />
    ),
    [],
  );
  // An item without an id is keyed by position with an "i" in front: the fourth gets "i3", which
  // cannot clash with a notification whose id is 3.
  return (
    <WindowedList
      className="notification-history__list"
      data-testid="notification-list"
      items={props.items}
      itemKey={(notification, index) => notification.id ?? `i${index}`}
      renderItem={renderItem}
      itemHeight={TILE_HEIGHT}
    >
      {props.hasMore && (
        <div className="notification-history__more" data-testid="notification-more">
          <KivraLoadingIndicator size={18} color={PRIMARY} />
        </div>
      )}
    </WindowedList>
  );
}
