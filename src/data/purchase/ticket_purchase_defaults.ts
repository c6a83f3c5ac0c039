// The app's own collaborators of a ticket purchase: the payment state holder with the app-wide
// balances, the STOMP socket, the order list and the shared session.
import { openTopicSocket } from '../../platform/socket/topic_socket';
import { whenPageVisibleAgain } from '../../platform/page_visibility';
import { ZorvinUtils } from '../../utils/zorvin_utils';
import { PaymentBloc } from '../blocs/payment_bloc';
import { WalletRepository } from '../repository/wallet_repository';
import { whenForcedOut } from '../session/forced_out';
import { Session } from '../session/session';
import { isOrderBooked } from './order_lookup';
import { paymentSocketUrl } from './payment_socket_address';
import { TicketPurchase, type PurchaseNotices, type TicketPurchaseCollaborators } from './ticket_purchase';

export interface PurchaseMaking {
  readonly notices: PurchaseNotices;
  /** Brings the app-wide balances up to date after a coin payment. */
  readonly reloadBalances: () => void;
  /** The purchase's state holder; the app's own when not given. */
  readonly makePaymentBloc?: ((reloadBalances: () => void) => PaymentBloc) | undefined;
  readonly changes?: Partial<TicketPurchaseCollaborators> | undefined;
}

export function makeTicketPurchase(making: PurchaseMaking): TicketPurchase {
  const { reloadBalances } = making;
  const orders = new WalletRepository();
  return new TicketPurchase({
    paymentBloc: making.makePaymentBloc?.(reloadBalances) ?? new PaymentBloc({ reloadBalances }),
    notices: making.notices,
    makeOrderId: () => ZorvinUtils.generateOrderId(),
    openSocket: openTopicSocket,
    socketUrl: () => paymentSocketUrl(),
    isBooked: (orderId) => isOrderBooked(orders, orderId),
    whenForcedOut: (listener) => whenForcedOut(Session.shared, listener),
    whenVisibleAgain: whenPageVisibleAgain,
    ...making.changes,
  });
}
