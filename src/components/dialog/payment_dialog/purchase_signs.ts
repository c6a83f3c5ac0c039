// What the payment dialog reads from the back end's answers: whether an accepted payment
// finished the purchase or left a rest, and whether a socket message is this order's booking.
import { VistaBooking } from '../../../models/dto/movie/vista/vista_booking';
import type { PaymentApplyGiftcardResponseDto } from '../../../models/dto/payment/payment_apply_giftcard_response_dto';

/** What an accepted gift-card or coin payment means for the purchase. */
export type PaymentOutcome =
  | { readonly kind: 'finished' }
  /** Something is left to pay, in hundredths. */
  | { readonly kind: 'part'; readonly remaining: number }
  /** Neither a booking nor a rest: nothing proves the order paid, so the amount stays as it was. */
  | { readonly kind: 'unproven' };

export function paymentOutcome(reply: PaymentApplyGiftcardResponseDto): PaymentOutcome {
  if (reply.booking !== undefined) return { kind: 'finished' };
  const remaining = reply.orderValueRemaining;
  if (remaining === undefined) return { kind: 'unproven' };
  return remaining > 0 ? { kind: 'part', remaining } : { kind: 'finished' };
}

/**
 * Whether a socket message announces this order's booking: a readable booking with a booking id
 * whose order id, when it names one, is this order's. An empty body reads as an empty booking;
 * anything unreadable counts for nothing.
 */
export function isBookingOf(body: string, orderId: string): boolean {
  let booking: VistaBooking;
  try {
    booking = VistaBooking.fromRawJson(body === '' ? '{}' : body);
  } catch {
    return false;
  }
  if (booking.bookingId === undefined || booking.bookingId === '') return false;
  return booking.userSessionId === undefined || booking.userSessionId === orderId;
}
