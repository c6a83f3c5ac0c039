/*
 * Draws one order as a ticket card: label and value rows, then the booking code as text and as a
 * QR picture. The order comes whole from the route argument, while the cinema's name depends on
 * the cinema list, which is loaded after the first render. Each new cubit state therefore rebuilds
 * the rows through detailRows, without asking for the order again.
 */
import { IonContent } from '@ionic/react';
import { useEffect, type ReactNode } from 'react';
import { KivraAppBar } from '../../components/kivra_app_bar';
import { QrPicture } from '../../components/qr_picture';
import { CachedCinemasCubit } from '../../data/blocs/cached_cinemas_cubit';
import { useBlocState, useOwnedBloc } from '../../platform/bloc';
import { useRouteArg } from '../../routing/use_route_arg';
import { unfocusOnTap } from '../../components/unfocus_on_tap';
import { detailRows } from './my_ticket_values';
import './my_tickets.css';

export const TICKET_CHECK_NOTE =
  'Та энэхүү Qr Code-г тасалбар шалгагчид үзүүлэн шууд орох боломжтой. Тасалбар авах бол Kiosk-с авна уу';

/** Shown in place of the code of an order that has none. */
export const NO_BOOKING_TEXT = 'Энэ захиалгад тасалбарын код байхгүй байна';

export interface TicketDetailScreenProps {
  /**
   * Replaces the cubit that the screen would otherwise build for itself.
   */
  readonly makeCinemas?: (() => CachedCinemasCubit) | undefined;
}

/** "screen_my_ticket_detail": one order's details and the QR code that the ticket checker scans. */
export function TicketDetailScreen(props: TicketDetailScreenProps = {}): ReactNode {
  const order = useRouteArg('screen_my_ticket_detail');
  const cinemasCubit = useOwnedBloc(props.makeCinemas ?? (() => new CachedCinemasCubit()));
  const cinemas = useBlocState(cinemasCubit);
  useEffect(() => {
    // The load is not awaited: the screen renders at once from the cubit's current state, and the
    // subscription above redraws it when that state changes.
    void cinemasCubit.load();
  }, [cinemasCubit]);

  const cinemaName = CachedCinemasCubit.nameOf(cinemas, order?.cinemaId);
  // An order with neither concessions nor tickets also gives no rows, yet its booking code is
  // still drawn below.
  const rows = order === undefined ? [] : detailRows(order, cinemaName);
  // A missing order, a missing id and an empty id all collapse to '', so one test below picks the
  // note and QrPicture is not given an empty text.
  const bookingId = order?.bookingId ?? '';
  return (
    <div
      className="ion-page ticket-detail"
      data-testid="screen-screen_my_ticket_detail"
      onClick={unfocusOnTap}
    >
      <KivraAppBar />
      <IonContent>
        <div className="ticket-detail__card">
          <div className="ticket-detail__rows" data-testid="ticket-rows">
            {rows.map((row, index) =>
              row === 'divider' ? (
                <div key={index} className="ticket-detail__divider" />
              ) : (
                <div key={index} className="ticket-detail__row" data-testid="ticket-row">
                  <span className="ticket-detail__label">{`${row.label}:`}</span>
                  <span className="ticket-detail__value">{row.value}</span>
                </div>
              ),
            )}
          </div>
          <div className="ticket-detail__tear" />
          <div className="ticket-detail__code">
            {bookingId === '' ? (
              <p className="ticket-detail__note" data-testid="ticket-no-code">
                {NO_BOOKING_TEXT}
              </p>
            ) : (
              <>
                <span className="ticket-detail__booking-id" data-testid="ticket-booking-id">
                  {bookingId}
                </span>
                <QrPicture text={bookingId} size="50vw" data-testid="ticket-qr" />
                <p className="ticket-detail__note">{TICKET_CHECK_NOTE}</p>
              </>
            )}
          </div>
        </div>
      </IonContent>
    </div>
  );
}
