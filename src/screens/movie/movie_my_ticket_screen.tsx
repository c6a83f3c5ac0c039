/*
 * Draws the user's orders as a paged list, with two holders behind it: one for orders, one for
 * cinema names. Mounting or pulling down calls firstPage, which leads to a WalletMyTickets event;
 * the reply comes back as a wallet state, and the listener feeds it into the pager. The body then
 * chooses what to show from the last wallet state, the pager and the stored first-page failure
 * together, since the wallet state alone tells of the last request, not of the orders gathered so
 * far.
 */
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { AppTheme } from '../../app_theme';
import { KivraAppBar } from '../../components/kivra_app_bar';
import { KivraError } from '../../components/kivra_error';
import { KivraLoadingIndicator } from '../../components/kivra_loading_indicator';
import { WindowedList } from '../../components/windowed_list';
import { CachedCinemasCubit } from '../../data/blocs/cached_cinemas_cubit';
import {
  WalletBloc,
  WalletMyTickets,
  WalletMyTicketsError,
  WalletMyTicketsLoaded,
  WalletMyTicketsLoading,
  type WalletState,
} from '../../data/blocs/wallet_bloc';
import type { MyVistaOrderDto } from '../../models/dto/wallet/my_vista_order_dto';
import type { VistaCinema } from '../../models/dto/movie/vista/vista_cinema';
import { useBlocListener, useBlocState, useOwnedBloc } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigation';
import type { RouteArgs } from '../../routing/route_args';
import type { ListPager } from '../list_pager';
import { useNotify } from '../../components/notify';
import { unfocusOnTap } from '../../components/unfocus_on_tap';
import { usePagedList } from '../use_paged_list';
import { orderCountText } from './my_ticket_values';
import './my_tickets.css';

/** Orders per page of the list. */
export const MY_TICKETS_PAGE_SIZE = 30;

/** The line of a user who has no order yet. */
export const NO_TICKETS_TEXT = 'Таньд одоогоор захиалга байхгүй байна';

const PRIMARY = AppTheme.themeData.colorScheme.primary;

export interface MovieMyTicketScreenProps {
  /** The screen's own holders; made here when not given. */
  readonly makeWalletBloc?: (() => WalletBloc) | undefined;
  readonly makeCinemas?: (() => CachedCinemasCubit) | undefined;
}

/**
 * "screen_my_tickets": the user's cinema orders, 30 a page, each opening its detail. No order
 * says so; a failed first page shows its error, and a pull-down tries again.
 */
export function MovieMyTicketScreen(props: MovieMyTicketScreenProps = {}): ReactNode {
  const navigator = useNavigator<RouteArgs>();
  const notify = useNotify();
  const walletBloc = useOwnedBloc(props.makeWalletBloc ?? (() => new WalletBloc()));
  const cinemasCubit = useOwnedBloc(props.makeCinemas ?? (() => new CachedCinemasCubit()));
  const cinemas = useBlocState(cinemasCubit);
  const state = useBlocState(walletBloc);
  // A failed first page replaces the list until a pull-down loads it again.
  const [failedFirst, setFailedFirst] = useState<string | null>(null);
  // The callback only sends the request; its orders arrive later through the listener below, which
  // reports the outcome back with update. The same page size goes to the pager and into the event,
  // so both count pages alike.
  const { pager, firstPage, update, onScroll, attachContent } = usePagedList<MyVistaOrderDto>(
    MY_TICKETS_PAGE_SIZE,
    (page) => {
      walletBloc.add(new WalletMyTickets(page, MY_TICKETS_PAGE_SIZE));
    },
  );

  // Runs on mount and again if firstPage or the cubit changes identity, so a firstPage rebuilt at
  // each render would start the list over. The cinema names are not awaited: rows can be drawn
  // before they arrive and are redrawn when the cubit's state changes.
  useEffect(() => {
    firstPage();
    void cinemasCubit.load();
  }, [firstPage, cinemasCubit]);

  // Other wallet states leave the pager alone. Both outcomes handled here end in update, so the
  // pager learns that its request is over even when it brought nothing.
  useBlocListener(walletBloc, (next) => {
    if (next instanceof WalletMyTicketsLoaded) {
      setFailedFirst(null);
      // A reply without an order list counts as an empty page.
      update((current) => current.received(next.response.vistaOrder ?? []));
    } else if (next instanceof WalletMyTicketsError) {
      // A later page that fails keeps the orders shown; the next scroll asks for it again.
      if (pager.page === 0) setFailedFirst(next.message);
      else notify.notifyError(next.message);
      update((current) => current.failed());
    }
  });

  return (
    <div className="ion-page my-tickets" data-testid="screen-screen_my_tickets" onClick={unfocusOnTap}>
      <KivraAppBar title="Миний худалдан авалт" centerTitle />
      <IonContent
        scrollEvents
        onIonScroll={(event) => {
          onScroll(event.target);
        }}
        ref={attachContent}
      >
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => {
            // The old failure is cleared first, because the body tests it before anything else and
            // would hide the reload. The refresher is released at once, without waiting for the
            // reply.
            setFailedFirst(null);
            firstPage();
            event.detail.complete();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <TicketsBody
          state={state}
          failed={failedFirst}
          pager={pager}
          cinemas={cinemas}
          open={(order) => {
            void navigator.pushNamed('screen_my_ticket_detail', order);
          }}
        />
      </IonContent>
    </div>
  );
}

/** A row's height with the room below it (50 + 10). */
const ROW_HEIGHT = 60;

interface TicketsBodyProps {
  readonly state: WalletState;
  readonly failed: string | null;
  readonly pager: ListPager<MyVistaOrderDto>;
  readonly cinemas: readonly VistaCinema[];
  readonly open: (order: MyVistaOrderDto) => void;
}

/**
 * The order of the tests matters: a first-page failure wins over everything, and the list comes
 * last, once there is at least one order to draw.
 */
function TicketsBody(props: TicketsBodyProps): ReactNode {
  const { pager } = props;
  // Compared with null, not by truth, so a failure with an empty message still counts.
  if (props.failed !== null) {
    return (
      <div className="my-tickets__error" data-testid="my-tickets-error">
        <KivraError text={props.failed} />
      </div>
    );
  }
  // The loading state alone is not enough: it also occurs while a later page is fetched, when the
  // orders already held must stay on screen.
  if (props.state instanceof WalletMyTicketsLoading && pager.page === 0 && pager.items.length === 0) {
    return (
      <div className="my-tickets__centre">
        <KivraLoadingIndicator size={24} color={PRIMARY} data-testid="my-tickets-loading" />
      </div>
    );
  }
  if (pager.items.length === 0) {
    // Said once the list is known to be empty; a reply that is neither keeps its spinner.
    if (!(props.state instanceof WalletMyTicketsLoaded) || pager.loading) return null;
    return (
      <div className="my-tickets__centre">
        <p className="my-tickets__empty" data-testid="my-tickets-empty">
          {NO_TICKETS_TEXT}
        </p>
      </div>
    );
  }
  // Rows are declared 60 high, so a change of row height or spacing in the stylesheet has to be
  // made in ROW_HEIGHT too. An order without an id is keyed by its place: at index 3 its key is
  // 'o3'.
  return (
    <WindowedList
      className="my-tickets__list"
      data-testid="my-tickets-list"
      items={pager.items}
      itemKey={(order, index) => order.id ?? `o${index}`}
      itemHeight={ROW_HEIGHT}
      renderItem={(order) => (
        <button
          type="button"
          className="my-tickets__row"
          onClick={() => {
            props.open(order);
          }}
          data-testid="my-ticket-row"
        >
          <span className="my-tickets__film">
            <span className="my-tickets__film-name" data-testid="my-ticket-film">
              {order.filmName ?? ''}
            </span>
            <span className="my-tickets__count" data-testid="my-ticket-count">
              {orderCountText(order)}
            </span>
          </span>
          <span className="my-tickets__cinema">
            <span className="my-tickets__cinema-label">кино театр</span>
            <span className="my-tickets__cinema-name" data-testid="my-ticket-cinema">
              {CachedCinemasCubit.nameOf(props.cinemas, order.cinemaId)}
            </span>
          </span>
        </button>
      )}
    >
      {pager.hasMore && (
        <div className="my-tickets__more" data-testid="my-tickets-more">
          <KivraLoadingIndicator size={18} color={PRIMARY} />
        </div>
      )}
    </WindowedList>
  );
}
