import type { TicketPurchase } from '../../data/purchase/ticket_purchase';
import type { AppNavigator } from '../../routing/route_args';
import type { Cents } from '../../utils/cents';
import { PaymentLeaveDialog } from './payment_dialog/payment_leave_dialog';
import { TarvoPaymentDialog } from './tarvo_payment_dialog';

export interface PaymentDialogRequest {
  readonly purchase: TicketPurchase;
  /** The cart's total. */
  readonly totalCents: Cents;
}

export interface PaymentDialogHandle {
  /**
   * Resolves once no gift-card or coin payment is under way. Whoever takes the dialog away
   * without the user (the seats' time limit) waits for it, so that a payment's reply is not lost.
   */
  settled(): Promise<void>;
  /** Resolves when the dialog has gone, however it went. */
  readonly closed: Promise<void>;
}

/** The black at 30 % over the seat screen. */
export const PAYMENT_BARRIER = 'rgba(0, 0, 0, 0.3)';

/**
 * Opens the payment of the order as a sheet from the bottom of the screen, over a barrier that a
 * tap does not close. Nothing waits for a result: the dialog leaves to home or to the film detail.
 */
export function openPaymentDialog(navigator: AppNavigator, request: PaymentDialogRequest): PaymentDialogHandle {
  const { purchase } = request;
  const payment = purchase.startPayment(request.totalCents, {
    confirmLeave: () =>
      navigator
        .showDialog<boolean>((close) => <PaymentLeaveDialog close={close} />, { barrierDismissible: false })
        .then((go) => go === true),
  });
  const closed = navigator
    .showModalBottomSheet(() => <TarvoPaymentDialog payment={payment} />, {
      isDismissible: false,
      barrierColor: PAYMENT_BARRIER,
      isScrollControlled: true,
      backgroundColor: 'transparent',
    })
    .then(() => {
      purchase.paymentClosed(payment);
    });
  return { settled: () => payment.settled(), closed };
}
