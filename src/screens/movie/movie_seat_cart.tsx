/*
 * Draws the tickets held by a TicketCubit and the footer that totals and orders them. The cubit
 * owns the tickets: a remove button asks it to drop the ticket at that seat, and the resulting
 * change redraws both the cards and the total. Ordering is left to the parent, which receives the
 * press through onOrder and reports progress back through busy.
 */
import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { ticketPriceText } from '../../components/dialog/tarvo_seat_dialog';
import { KivraButton } from '../../components/kivra_button';
import type { TicketCubit } from '../../data/blocs/ticket_cubit';
import { useBlocState } from '../../platform/bloc';
import { ZorvinUtils } from '../../utils/zorvin_utils';

export interface MovieSeatCartProps {
  readonly cart: TicketCubit;
  /** While the order is being sent the cards' remove buttons do nothing. */
  readonly busy: boolean;
  /**
   * Called without arguments, so the parent must read the tickets from the same cart it passed in.
   */
  readonly onOrder: () => void;
}

/** The chosen seats as ticket cards, then the total and the order button. */
export function MovieSeatCart(props: MovieSeatCartProps): ReactNode {
  const { cart, busy } = props;
  // Drawn again whenever the count changes.
  useBlocState(cart);
  // The hook's result is not used; cards and total are read from the cart during this render, so
  // without that subscription they would go stale.
  return (
    <>
      <div className="movie-seat__cart" data-testid="seat-cart">
        {cart.tickets.map((ticket) => {
          // The seat's position identifies the card and is also what removal uses. Area 1, row 0,
          // column 2 gives the key 1:0:2, and an absent part counts as 0. Two tickets at one
          // position would share a key.
          const place = ticket.selectedSeat;
          return (
            <div
              className="movie-seat__ticket"
              key={`${place.areaNumber ?? 0}:${place.rowIndex ?? 0}:${place.columnIndex ?? 0}`}
              data-testid="seat-cart-card"
            >
              <div className="movie-seat__ticket-place">
                <span>Эгнээ</span>
                <strong data-testid="seat-cart-row">{ticket.rowNumber}</strong>
                <span>Суудал</span>
                <strong data-testid="seat-cart-seat">{ticket.seatNumber}</strong>
              </div>
              <div className="movie-seat__ticket-type">
                <span className="movie-seat__ticket-label">{ticket.ticketLabel}</span>
                <span className="movie-seat__ticket-price" data-testid="seat-cart-price">
                  {ticketPriceText(ticket.ticketType.priceInCents)}
                </span>
              </div>
              <span className="movie-seat__ticket-divider" />
              <button
                type="button"
                className="movie-seat__ticket-remove"
                aria-label="Хасах"
                data-testid="seat-cart-remove"
                onClick={() => {
                  // Checked at the click, so the button keeps its normal look while busy.
                  if (!busy) cart.removeTicket(place);
                }}
              >
                <IonIcon icon={closeIcon} aria-hidden="true" />
              </button>
            </div>
          );
        })}
      </div>
      <div className="movie-seat__footer">
        <div className="movie-seat__total">
          <span className="movie-seat__total-amount" data-testid="seat-total">
            {`${ZorvinUtils.formatCurrencyVistaCents(cart.getTotalPrice())}₮`}
          </span>
          <span className="movie-seat__total-label">Нийт төлөх</span>
        </div>
        <div className="movie-seat__order">
          <KivraButton loading={busy} onPress={props.onOrder} data-testid="seat-order">
            <strong>Захиалах</strong>
          </KivraButton>
        </div>
      </div>
    </>
  );
}
