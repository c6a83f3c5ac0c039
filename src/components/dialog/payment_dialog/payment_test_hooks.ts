// For the payment benchmark only (the browser flows take the seat screen's road): opens the
// payment of an order made ready through the back end, over whatever screen is on top, as the
// seat screen opens it, so that each opening is timed alone. Only a build made with
// VITE_TEST_HOOKS=1 has it.
import type { FiatBloc } from '../../../data/blocs/fiat_bloc';
import { FiatGetBalance } from '../../../data/blocs/fiat_bloc';
import { PaymentBloc } from '../../../data/blocs/payment_bloc';
import { installTestHook } from '../../../platform/test_hooks';
import type { AppNavigator } from '../../../routing/route_args';
import { openPaymentDialog } from '../tarvo_payment_dialog_open';

export interface PaymentTestHooks {
  /** Opens the dialog for the order; gives `performance.now()` of the moment it was asked to open. */
  open(orderId: string, totalCents: number): number;
}

export function installPaymentTestHooks(navigator: AppNavigator, fiatBloc: FiatBloc): void {
  const hooks: PaymentTestHooks = {
    open: (orderId, totalCents) => {
      const openedAt = performance.now();
      // The purchase's holder, made as the seat screen makes it and closed with the dialog.
      const paymentBloc = new PaymentBloc({
        reloadBalances: () => {
          fiatBloc.add(new FiatGetBalance());
        },
      });
      void openPaymentDialog(navigator, { orderId, totalCents, paymentBloc }).closed.then(() =>
        paymentBloc.close(),
      );
      return openedAt;
    },
  };
  installTestHook('payment', hooks);
}
