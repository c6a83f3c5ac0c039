// Finishing a paid order, whichever payment paid its rest: the booking is made, the seats stay
// sold, and the order joins its owner's order list.
import type { StandinState } from '../state';
import { orderArea } from './order_area';
import { bookingOf } from './order_booking';
import type { StandinOrder } from './orders';
import { paidOrderArea } from './paid_orders';
import type { Entity } from './vista_odata';

/** The booking of the order, made now; none when its session is no longer known. */
export function finishOrder(state: StandinState, order: StandinOrder): Entity | undefined {
  const orders = orderArea(state);
  if (order.booking !== undefined) return order.booking;
  const place =
    order.cinemaId === undefined || order.sessionId === undefined
      ? undefined
      : state.vista.sessionAt(order.cinemaId, order.sessionId);
  if (place === undefined) return undefined;
  const film = state.vista.nowShowing().find((candidate) => candidate.id === place.session.ScheduledFilmId);
  const now = orders.now();
  const booking = bookingOf(order, place, film, now);
  orders.finish(order, booking);
  paidOrderArea(state).record(order, booking, place, film?.title ?? '', now);
  return booking;
}
