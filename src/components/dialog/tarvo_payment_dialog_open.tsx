import { PaymentCreateQPayInvoice, type PaymentBloc } from '../../data/blocs/payment_bloc';
import type { AppNavigator } from '../../routing/route_args';
import { PaymentProgress } from './payment_dialog/payment_progress';
import { TarvoPaymentDialog } from './tarvo_payment_dialog';

export interface PaymentDialogRequest {
  readonly orderId: string;
  /** The cart's total in hundredths. */
  readonly totalCents: number;
  readonly paymentBloc: PaymentBloc;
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
export function openPaymentDialog(
  navigator: AppNavigator,
  request: PaymentDialogRequest,
): PaymentDialogHandle {
  const progress = new PaymentProgress();
  // Asked before the sheet is drawn: its reply is the longest wait of the opening.
  request.paymentBloc.add(new PaymentCreateQPayInvoice(request.orderId));
  const closed = navigator
    .showModalBottomSheet(
      () => (
        <TarvoPaymentDialog
          orderId={request.orderId}
          totalCents={request.totalCents}
          paymentBloc={request.paymentBloc}
          progress={progress}
        />
      ),
      {
        isDismissible: false,
        barrierColor: PAYMENT_BARRIER,
        isScrollControlled: true,
        backgroundColor: 'transparent',
      },
    )
    .then(() => undefined);
  return { settled: () => progress.settled(), closed };
}
