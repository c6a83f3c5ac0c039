// Whether an order is booked, read from the user's order list: the way to learn of a booking
// that the payment socket did not bring (it was down, or the message named no order).
import type { WalletRepository } from '../repository/wallet_repository';

/** The first page of the user's orders, as my tickets asks for it; the newest come first. */
export const ORDER_LOOKUP_PAGE_SIZE = 30;

/** True when the first page holds the order (by its order id) with a booking id. */
export async function isOrderBooked(
  orders: Pick<WalletRepository, 'myTickets'>,
  orderId: string,
): Promise<boolean> {
  const reply = await orders.myTickets(0, ORDER_LOOKUP_PAGE_SIZE);
  if (reply.status !== 0) return false;
  return (reply.vistaOrder ?? []).some(
    (order) => order.inquireId === orderId && order.bookingId !== undefined && order.bookingId !== '',
  );
}
