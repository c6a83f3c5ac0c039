// What the purchase reads from the back end's answers: whether an accepted payment finished
// the purchase or left a rest, and what a socket message says of this order.
import { VistaBooking } from '../../models/dto/movie/vista/vista_booking';
import type { PaymentApplyGiftcardResponseDto } from '../../models/dto/payment/payment_apply_giftcard_response_dto';
import { cents, type Cents } from '../../utils/cents';

/** What an accepted gift-card or coin payment means for the purchase. */
export type PaymentOutcome =
  | { readonly kind: 'finished' }
  /** Something is left to pay. */
  | { readonly kind: 'part'; readonly remaining: Cents }
  /** Neither a booking nor a rest: nothing proves what is left to pay. */
  | { readonly kind: 'unproven' };

export function paymentOutcome(reply: PaymentApplyGiftcardResponseDto): PaymentOutcome {
  if (reply.booking !== undefined) return { kind: 'finished' };
  const remaining = reply.orderValueRemaining;
  if (remaining === undefined) return { kind: 'unproven' };
  return remaining > 0 ? { kind: 'part', remaining: cents(remaining) } : { kind: 'finished' };
}

/**
 * What a socket message says of this order: its booking (a readable booking with a booking id
 * naming this order), a booking that names no order, which proves nothing by itself but is
 * worth looking the order up for, or nothing (an empty or unreadable body, no booking id,
 * another order's booking).
 */
export type SocketSign = 'booked' | 'lookUp' | 'nothing';

export function socketSign(body: string, orderId: string): SocketSign {
  let booking: VistaBooking;
  try {
    booking = VistaBooking.fromRawJson(body === '' ? '{}' : body);
  } catch {
    return 'nothing';
  }
  if (booking.bookingId === undefined || booking.bookingId === '') return 'nothing';
  if (booking.userSessionId === undefined) return 'lookUp';
  return booking.userSessionId === orderId ? 'booked' : 'nothing';
}
