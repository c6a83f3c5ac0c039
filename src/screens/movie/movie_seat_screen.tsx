/*
 * Draws the seat chooser for one cinema session and carries the choice through ordering, customer
 * details and payment. The movie bloc loads the seat layout, and the first loaded state both makes
 * the purchase's order and fixes the plan that is drawn. Seats then go through a dialog into one
 * shared cart, which the grid, the bar below it, the checks and the order request all use. From
 * there the purchase leads: the screen listens to its step and opens the matching dialog or closes
 * itself. A countdown runs beside all this and returns to home at its end, after any open payment
 * has settled.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useFiatBloc } from '../../app_providers';
import { AppTheme } from '../../app_theme';
import { openPaymentDialog } from '../../components/dialog/tarvo_payment_dialog_open';
import { TarvoSeatDialog } from '../../components/dialog/tarvo_seat_dialog';
import { TarvoUserInfoDialog } from '../../components/dialog/tarvo_user_info_dialog';
import { KivraError } from '../../components/kivra_error';
import { KivraLoadingIndicator } from '../../components/kivra_loading_indicator';
import { SeatGrid } from '../../components/movie/seat_grid';
import { fittedScale, gridPlan, placeOf, type GridPlan } from '../../components/movie/seat_grid_plan';
import { FiatGetBalance } from '../../data/blocs/fiat_bloc';
import {
  MovieBloc,
  MovieGetOrderDetail,
  MovieGetOrderDetailError,
  MovieGetOrderDetailLoaded,
  MovieGetOrderDetailLoading,
} from '../../data/blocs/movie/movie_bloc';
import type { PaymentBloc } from '../../data/blocs/payment_bloc';
import { makeTicketPurchase } from '../../data/purchase/ticket_purchase_defaults';
import type { PurchaseStep, TicketPurchaseCollaborators } from '../../data/purchase/ticket_purchase';
import { TicketCubit } from '../../data/blocs/ticket_cubit';
import type { VistaArea } from '../../models/dto/movie/vista/vista_area';
import type { VistaSeat } from '../../models/dto/movie/vista/vista_seat';
import type { VistaTicket } from '../../models/dto/movie/vista/vista_ticket';
import { PaymentAddTicketRequestDto } from '../../models/dto/payment/payment_add_ticket_request_dto';
import { useBlocListener, useBlocState, useOwnedBloc } from '../../platform/bloc';
import { useNavigator, usePopScope, useRoute } from '../../platform/navigation';
import type { RouteArgs } from '../../routing/route_args';
import { useRouteArg } from '../../routing/use_route_arg';
import { cents } from '../../utils/cents';
import { useNotify } from '../../components/notify';
import { BOOKING_MS, countdownText, dateChipText, orderWarning, timeChipText } from './movie_seat_values';
import { MovieSeatCart } from './movie_seat_cart';
import { useBookingCountdown } from './use_booking_countdown';
import { usePinchHint } from './use_pinch_hint';
import './movie_seat.css';

const PRIMARY = AppTheme.themeData.colorScheme.primary;
/** The seat chooser's and the customer dialog's barrier. */
const DARK_BARRIER = 'rgb(0 0 0 / 0.87)';

/** The minutes and seconds left, drawn again each second on their own. */
function SeatCountdown(props: { readonly endMs: number; readonly onEnd: () => void }): ReactNode {
  const remaining = useBookingCountdown(props.endMs, props.onEnd);
  return (
    <span slot="end" className="movie-seat__countdown" data-testid="seat-countdown">
      {countdownText(remaining)}
    </span>
  );
}

/** A dialog that only its own buttons close: the system back leaves it open. */
function WithoutSystemBack(props: { readonly children: ReactNode }): ReactNode {
  // No handler is given, so a refused back has no follow-up here, unlike on the seat screen
  // itself, where it gives the order up.
  usePopScope({ canPop: false });
  return props.children;
}

/**
 * Plan, ticket types and scale come from the same loaded state and are stored together, so the
 * seats on screen and the tickets offered for them cannot come from different replies.
 */
interface ShownPlan {
  readonly plan: GridPlan;
  readonly tickets: readonly VistaTicket[];
  readonly scale: number;
}

/**
 * "screen_movie_seat": ten minutes to choose seats of the chosen session, order them and give the
 * receipt details. One order id per visit, made when the plan arrives, goes with every call.
 */
export interface MovieSeatScreenProps {
  /** The holders the screen owns; the app's own when not given. */
  readonly makeMovieBloc?: (() => MovieBloc) | undefined;
  readonly makePaymentBloc?: ((reloadBalances: () => void) => PaymentBloc) | undefined;
  /** Collaborators of the purchase in place of the app's own. */
  readonly purchaseChanges?: Partial<TicketPurchaseCollaborators> | undefined;
}

export function MovieSeatScreen(props: MovieSeatScreenProps = {}): ReactNode {
  const arg = useRouteArg('screen_movie_seat');
  const navigator = useNavigator<RouteArgs>();
  const route = useRoute();
  const notify = useNotify();
  const fiatBloc = useFiatBloc();
  const movieBloc = useOwnedBloc(() => props.makeMovieBloc?.() ?? new MovieBloc());
  const purchase = useOwnedBloc(() =>
    makeTicketPurchase({
      notices: notify,
      reloadBalances: () => {
        fiatBloc.add(new FiatGetBalance());
      },
      makePaymentBloc: props.makePaymentBloc,
      changes: props.purchaseChanges,
    }),
  );
  // The one cart of the visit: the seat dialog, the grid and the cart bar all get this instance,
  // and the total and the order request are read from it.
  const cart = useOwnedBloc(() => new TicketCubit());
  const movieState = useBlocState(movieBloc);
  // The function form runs on the first render only, so drawing again never moves the deadline. A
  // screen opened at 1,000,000 ms ends at 1,600,000 ms, and the time spent loading the plan counts
  // against it.
  const [endMs] = useState(() => Date.now() + BOOKING_MS);
  const [shown, setShown] = useState<ShownPlan | null>(null);
  const busy = useBlocState(purchase.view, (view) => view.ordering);
  const hint = usePinchHint();
  const session = arg?.session;

  // Compares the route object and not its name, so another visit to the same screen does not count
  // as this one.
  const isOnStack = useCallback(() => navigator.routes.includes(route), [navigator, route]);
  // Only this screen's own route goes: a screen below it is never closed from here.
  const closeScreen = useCallback(() => {
    navigator.removeRoute(route);
  }, [navigator, route]);
  const onTimeUp = useCallback(() => {
    // Time is up for the seats, whatever dialog is open: home, without giving the order up. A
    // gift-card or coin payment under way is waited for, so that its reply is not lost.
    const home = (): void => {
      // Checked when this runs, not when the time ended: during the wait for a payment the screen
      // may already have gone, and popping then would take the user away from wherever they are
      // now.
      if (isOnStack()) navigator.popUntil('screen_home');
    };
    const open = purchase.payment;
    if (open === null) home();
    else void open.settled().then(home);
  }, [isOnStack, navigator, purchase]);

  useEffect(() => {
    // A missing session still sends the request, with empty ids. It is sent again if the session
    // object changes.
    movieBloc.add(new MovieGetOrderDetail(session?.sessionId ?? '', session?.cinemaId ?? ''));
  }, [movieBloc, session]);

  useBlocListener(movieBloc, (state) => {
    // Later loaded states are ignored once an order exists. Without this check a second one would
    // make another order and swap the plan under seats that are already in the cart.
    if (!(state instanceof MovieGetOrderDetailLoaded) || purchase.hasOrder) return;
    // Comes before the plan is stored, so that an order exists by the time the grid and the order
    // button appear; the button does nothing without one.
    purchase.makeOrder();
    const plan = gridPlan(state.seatLayout);
    setShown({
      plan,
      tickets: state.sessionTickets,
      scale: fittedScale(document.documentElement.clientWidth, plan.columns),
    });
  });

  const openCustomerDialog = (): void => {
    // Only a result of false gives the order up. After a successful send nothing is opened from
    // here, because the payment dialog follows from the purchase's step in the listener below.
    void navigator
      .showDialog<boolean>(
        (close) => (
          <WithoutSystemBack>
            <TarvoUserInfoDialog
              send={(request) => purchase.sendCustomer(request)}
              screenName={arg?.screenName ?? ''}
              screenNameAlt={arg?.screenNameAlt ?? ''}
              close={close}
            />
          </WithoutSystemBack>
        ),
        { barrierDismissible: false, barrierColor: DARK_BARRIER },
      )
      .then((sent) => {
        // Taken away without a result (the end of the time): nothing more.
        if (sent === false) purchase.giveUp();
      });
  };

  // The screen follows the purchase's steps: each new step opens its dialog once.
  const step = useRef<PurchaseStep>(purchase.view.state.step);
  // The view also carries the ordering flag, so it can change while the step stays the same. The
  // ref remembers the last step handled: going from "customer" to "customer" with another flag
  // opens no second dialog.
  useBlocListener(purchase.view, (view) => {
    if (view.step === step.current) return;
    // Stored before a dialog is opened, so a change of the view caused by the opening itself is
    // compared with the new step.
    step.current = view.step;
    if (view.step === 'customer') openCustomerDialog();
    else if (view.step === 'paying')
      openPaymentDialog(navigator, { purchase, totalCents: cents(cart.getTotalPrice()) });
    else if (view.step === 'left' && isOnStack()) closeScreen();
  });

  // The system back closes this screen and gives up the order, if one was made. The returns to
  // a named route (time up, a finished or cancelled payment) pop it without asking it: they
  // give nothing up.
  usePopScope({
    canPop: false,
    // A pop that did happen needs nothing more. A refused one gives up the order and removes the
    // route at once, without waiting for the purchase to report "left".
    onPopInvoked: (didPop) => {
      if (didPop) return;
      purchase.giveUp();
      closeScreen();
    },
  });

  // With an order, this button only gives it up, and the route goes when the step becomes "left".
  // Before the plan has arrived there is nothing to give up, so the screen closes directly.
  const onBack = (): void => {
    if (!purchase.hasOrder) closeScreen();
    else purchase.giveUp();
  };

  const onOrder = (): void => {
    // Reads the purchase's present state and not the rendered busy value, so a second tap before
    // the next drawing is also stopped.
    if (purchase.view.state.ordering || !purchase.hasOrder) return;
    // The cart's state is its number of entries: 0 and 11 give a warning and stop here, 1 to 10 go
    // on.
    const warning = orderWarning(cart.state);
    if (warning !== null) {
      notify.notifyWarning(warning);
      return;
    }
    // The purchase supplies the order id to this function, so the request is put together from the
    // id and the cart's contents when the purchase calls it.
    purchase.order((inquireId) =>
      PaymentAddTicketRequestDto.forCart({
        inquireId,
        cinemaId: session?.cinemaId,
        sessionId: session?.sessionId,
        ticketTypes: cart.getTicketTypes(),
        selectedSeats: cart.getTickets(),
      }),
    );
  };

  // Taken out of the stored plan so that the callback below depends on the ticket list alone and
  // keeps its identity when only the busy flag or the hint changes.
  const tickets = shown?.tickets;
  const onChooseSeat = useCallback(
    (seat: VistaSeat, area: VistaArea): void => {
      void navigator.showDialog(
        (close) => (
          <TarvoSeatDialog
            tickets={tickets ?? []}
            areaCategoryCode={area.areaCategoryCode ?? ''}
            seat={seat}
            ticketCubit={cart}
            close={close}
          />
        ),
        { barrierColor: DARK_BARRIER },
      );
    },
    [navigator, tickets, cart],
  );
  const onReleaseSeat = useCallback(
    (seat: VistaSeat): void => {
      // The cart entry is found by the seat's place, so releasing needs neither the dialog nor the
      // area.
      cart.removeTicket(placeOf(seat));
    },
    [cart],
  );

  const body = (): ReactNode => {
    if (movieState instanceof MovieGetOrderDetailLoading) {
      return (
        <div className="movie-seat__centre" data-testid="seat-loading">
          <KivraLoadingIndicator size={24} color={PRIMARY} />
        </div>
      );
    }
    if (movieState instanceof MovieGetOrderDetailError) {
      return (
        <div className="movie-seat__message" data-testid="seat-error">
          <KivraError text={movieState.message} />
        </div>
      );
    }
    // The loaded state can be drawn before the listener has stored the plan; nothing is shown for
    // that moment, nor before loading starts.
    if (!(movieState instanceof MovieGetOrderDetailLoaded) || shown === null) return null;
    return (
      <div className="movie-seat__column">
        <h1 className="movie-seat__title" data-testid="seat-film-title">
          {arg?.title ?? ''}
        </h1>
        <div
          className="movie-seat__tags"
          data-testid="seat-session"
          data-session-id={session?.sessionId ?? ''}
          data-cinema-id={session?.cinemaId ?? ''}
          data-showtime={session?.showtime ?? ''}
        >
          <span className="movie-seat__tag" data-testid="seat-date">
            {dateChipText(session?.showtime)}
          </span>
          <span className="movie-seat__tag" data-testid="seat-time">
            {timeChipText(session?.showtime)}
          </span>
          <span className="movie-seat__tag" data-testid="seat-cinema-title">
            {arg?.cinemaTitle ?? ''}
          </span>
          <span className="movie-seat__tag" data-testid="seat-screen-name">
            {arg?.screenNameAlt ?? ''}
          </span>
        </div>
        <div className="movie-seat__block">
          <SeatGrid
            plan={shown.plan}
            cart={cart}
            initialScale={shown.scale}
            hint={hint}
            busy={busy}
            onChooseSeat={onChooseSeat}
            onReleaseSeat={onReleaseSeat}
          />
        </div>
        <MovieSeatCart cart={cart} busy={busy} onOrder={onOrder} />
      </div>
    );
  };

  // The toolbar stands outside the body, so the back button and the countdown also work while the
  // plan loads and after it has failed.
  return (
    <div className="ion-page movie-seat" data-testid="screen-screen_movie_seat">
      <IonHeader className="kivra-app-bar">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label="Буцах" data-testid="app-bar-back" onClick={onBack}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle className="kivra-app-bar__title--centred">Суудал сонгох</IonTitle>
          <SeatCountdown endMs={endMs} onEnd={onTimeUp} />
        </IonToolbar>
      </IonHeader>
      <IonContent>{body()}</IonContent>
    </div>
  );
}
