import { IonTab, IonTabs } from '@ionic/react';
import { Suspense, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { ScreenErrorBoundary } from '../../components/screen_error_boundary';
import { usePictureUrl } from '../../components/use_picture_url';
import { useFiatVisibilityCubit } from '../../app_providers';
import { FiatGetBalance, type FiatBloc } from '../../data/blocs/fiat_bloc';
import {
  DeviceNotificationTotalUnread,
  NotificationBloc,
  UserNotificationTotalUnread,
} from '../../data/blocs/notification_bloc';
import { UserGetMe, type UserBloc } from '../../data/blocs/user_bloc';
import { useSession } from '../../data/session/use_session';
import { useOwnedBloc } from '../../platform/bloc';
import { pageTransitionMs, useNavigator, useRouteAware } from '../../platform/navigation';
import type { RouteArgs } from '../../routing/route_args';
import { loadAvatarPicture } from './avatar_picture';
import { DashboardTab } from './dashboard_tab';
import { HomeBottomMenu } from './home_bottom_menu';
import {
  GiftCardTabView,
  homeTabViewsLoaded,
  loadHomeTabViews,
  MovieTabView,
  WalletTabView,
} from './home_tab_views';
import { HomeTabController } from './home_tab_controller';
import { HomeTopBar } from './home_top_bar';
import { MENU_ITEMS, menuTypeOfIndex, type MenuType } from './menu_type';
import './home.css';

export interface HomeScreenProps {
  readonly fiatBloc: FiatBloc;
  readonly userBloc: UserBloc;
}

/** Ionic's router-less tabs: selecting waits for a switch under way, so switches run in turn. */
function useIonTabsSelect(controller: HomeTabController): RefObject<HTMLDivElement | null> {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let queue: Promise<unknown> = Promise.resolve();
    return controller.addListener(() => {
      if (!controller.indexIsChanging) return;
      const tab = menuTypeOfIndex(controller.index);
      queue = queue
        .then(async () => {
          const tabs = host.current?.querySelector('ion-tabs');
          if (tab !== undefined && typeof tabs?.select === 'function') await tabs.select(tab);
        })
        .catch(() => undefined)
        .finally(() => {
          controller.settle();
        });
    });
  }, [controller]);
  return host;
}

/** The home screen: four tabs, the bottom menu and the top bar with the avatar and the bell. */
export function HomeScreen(props: HomeScreenProps): ReactNode {
  const { fiatBloc, userBloc } = props;
  const navigator = useNavigator<RouteArgs>();
  const fiatVisibilityCubit = useFiatVisibilityCubit();
  // Asked for the unread total at start; no view shows it.
  const notificationBloc = useOwnedBloc(() => new NotificationBloc());
  const [controller] = useState(() => new HomeTabController(MENU_ITEMS.length));
  const [active, setActive] = useState<MenuType>('home');
  const [othersDrawn, setOthersDrawn] = useState(homeTabViewsLoaded);
  const [avatar, setAvatar] = useState<Uint8Array>();
  const avatarUrl = usePictureUrl(avatar);
  const tabsHost = useIonTabsSelect(controller);
  const started = useRef(false);
  const session = useSession();

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (session.isSignedIn) {
      fiatBloc.add(new FiatGetBalance());
      userBloc.add(new UserGetMe());
      notificationBloc.add(new UserNotificationTotalUnread());
    } else {
      notificationBloc.add(new DeviceNotificationTotalUnread());
    }
  }, [fiatBloc, userBloc, notificationBloc, session]);

  // The menu marks the new item as soon as a switch begins.
  useEffect(
    () =>
      controller.addListener(() => {
        if (!controller.indexIsChanging) return;
        const type = menuTypeOfIndex(controller.index);
        if (type !== undefined) setActive(type);
        if (type !== 'home') setOthersDrawn(true);
      }),
    [controller],
  );
  useEffect(
    () => () => {
      controller.dispose();
    },
    [controller],
  );

  // Whenever the signed-in user's picture changes; signed out, the placeholder. A picture that
  // arrives after the screen has gone, or after another change, is dropped.
  const avatarId = session.isSignedIn ? session.profilePictureSm : undefined;
  useEffect(() => {
    let alive = true;
    void loadAvatarPicture(avatarId).then((picture) => {
      if (alive) setAvatar(picture);
    });
    return () => {
      alive = false;
    };
  }, [avatarId]);

  useRouteAware({
    didPopNext: () => {
      if (!session.isSignedIn) return;
      fiatBloc.add(new FiatGetBalance());
      userBloc.add(new UserGetMe());
    },
  });

  // The other tabs' code is fetched once home is in place, unless a tab is chosen first.
  useEffect(() => {
    if (othersDrawn) return;
    let alive = true;
    void homeInPlace().then(async () => {
      await loadHomeTabViews();
      if (alive) setOthersDrawn(true);
    });
    return () => {
      alive = false;
    };
  }, [othersDrawn]);

  // The tab views are made once per home screen.
  const [tabs] = useState(() => [
    <DashboardTab
      key="home"
      fiatBloc={fiatBloc}
      fiatVisibilityCubit={fiatVisibilityCubit}
      tabController={controller}
    />,
    <OtherTab key="giftCard">
      <GiftCardTabView />
    </OtherTab>,
    <OtherTab key="movie">
      <MovieTabView />
    </OtherTab>,
    <OtherTab key="wallet">
      <WalletTabView fiatBloc={fiatBloc} fiatVisibilityCubit={fiatVisibilityCubit} />
    </OtherTab>,
  ]);

  const onMenu = (type: MenuType): void => {
    if (type === active) return;
    const item = MENU_ITEMS.find((entry) => entry.type === type);
    if (item !== undefined) controller.animateTo(item.tabIndex);
  };

  const onAvatar = (): void => {
    if (!session.isSignedIn) void navigator.pushNamed('screen_login');
    else if (session.isVerified) void navigator.pushNamed('screen_profile');
    else void navigator.pushNamed('screen_kyc');
  };

  return (
    <div className="ion-page home-screen" data-testid="screen-screen_home" data-active-tab={active}>
      <div className="home-screen__tabs" ref={tabsHost}>
        <IonTabs>
          {MENU_ITEMS.map((item, index) => (
            <IonTab
              key={item.type}
              tab={item.type}
              className="home-screen__tab"
              data-testid={`home-tab-${item.type}`}
            >
              {index === 0 || othersDrawn ? tabs[index] : null}
            </IonTab>
          ))}
        </IonTabs>
      </div>
      <HomeBottomMenu active={active} onPress={onMenu} />
      <HomeTopBar
        avatarUrl={avatarUrl}
        onAvatar={onAvatar}
        onBell={() => void navigator.pushNamed('screen_notification_history')}
      />
    </div>
  );
}

/** One of the tabs loaded on demand: blank while its code comes, its own error view if that fails. */
function OtherTab(props: { readonly children: ReactNode }): ReactNode {
  return (
    <ScreenErrorBoundary>
      <Suspense fallback={null}>{props.children}</Suspense>
    </ScreenErrorBoundary>
  );
}

/**
 * Settles once home's slide-in has ended, the fonts have loaded and the page has a moment with
 * nothing to do, so the other tabs' code never competes with home's own first drawing.
 */
async function homeInPlace(): Promise<void> {
  await Promise.all([
    new Promise((resolve) => setTimeout(resolve, pageTransitionMs)),
    typeof document.fonts === 'undefined' ? undefined : document.fonts.ready,
  ]);
  await new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(
        () => {
          resolve();
        },
        { timeout: IDLE_WAIT_MS },
      );
    } else {
      setTimeout(resolve, 0);
    }
  });
}

/** The longest wait for an idle moment before the other tabs' code is fetched all the same. */
const IDLE_WAIT_MS = 1500;
