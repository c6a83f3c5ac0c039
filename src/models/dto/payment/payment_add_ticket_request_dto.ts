import { bool, integer, listOf, recordOf, text } from '../json_reader';
import { wireRecord } from '../wire_record';
import { PaymentSelectedSeat } from './payment_selected_seat';
import { PaymentTicketType } from './payment_ticket_type';

/**
 * The body of adding the chosen seats to an order: one ticket type per seat, in the order of
 * the cart. The record holds whatever it is given; `forCart` sets the values the back end
 * expects of every order.
 */
export class PaymentAddTicketRequestDto extends wireRecord('PaymentAddTicketRequestDto', {
  inquireId: text.required(),
  cinemaId: text,
  sessionId: text,
  ticketTypes: listOf(recordOf(PaymentTicketType)).required(),
  selectedSeats: listOf(recordOf(PaymentSelectedSeat)).required(),
  bookingMode: integer.required(),
  returnOrder: bool.required(),
  returnSeatData: bool.required(),
  processOrderValue: bool.required(),
  userSelectedSeatingSupported: bool.required(),
  skipAutoAllocation: bool.required(),
}) {
  /** The body for the cart's seats with their ticket types (the same length, the same order). */
  static forCart(cart: {
    readonly inquireId: string;
    readonly cinemaId?: string | undefined;
    readonly sessionId?: string | undefined;
    readonly ticketTypes: readonly PaymentTicketType[];
    readonly selectedSeats: readonly PaymentSelectedSeat[];
  }): PaymentAddTicketRequestDto {
    if (cart.ticketTypes.length !== cart.selectedSeats.length) {
      throw new RangeError('every chosen seat needs one ticket type');
    }
    return new PaymentAddTicketRequestDto({
      ...cart,
      bookingMode: 0,
      returnOrder: true,
      returnSeatData: false,
      processOrderValue: false,
      userSelectedSeatingSupported: false,
      skipAutoAllocation: false,
    });
  }
}
