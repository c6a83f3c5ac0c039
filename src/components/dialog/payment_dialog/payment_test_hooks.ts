// For the payment benchmark only (the browser flows take the seat screen's road): opens the
// payment of an order made ready through the back end, over whatever screen is on top, as the
// seat screen opens it, so that each opening is timed alone. Only a build made with
// VITE_TEST_HOOKS=1 has it.
import type { FiatBloc } from '../../../data/blocs/fiat_bloc';
import { FiatGetBalance } from '../../../data/blocs/fiat_bloc';
import { makeTicketPurchase } from '../../../data/purchase/ticket_purchase_defaults';
import { installTestHook } from '../../../platform/test_hooks';
import type { AppNavigator } from '../../../routing/route_args';
import { cents } from '../../../utils/cents';
import { openPaymentDialog } from '../tarvo_payment_dialog_open';

export interface PaymentTestHooks {
  /** Opens the dialog for the order; gives `performance.now()` of the moment it was asked to open. */
  open(orderId: string, totalCents: number): number;
}

/** The benchmark times the opening: what the payment would post goes nowhere. */
const SILENT = { notifyError: () => undefined, notifySuccess: () => undefined, notifyWarning: () => undefined };

export function installPaymentTestHooks(navigator: AppNavigator, fiatBloc: FiatBloc): void {
  const hooks: PaymentTestHooks = {
    open: (orderId, totalCents) => {
      const openedAt = performance.now();
      // The purchase, made as the seat screen makes it and closed with the dialog.
      const purchase = makeTicketPurchase({
        notices: SILENT,
        reloadBalances: () => {
          fiatBloc.add(new FiatGetBalance());
        },
      });
      purchase.adoptOrder(orderId);
      void openPaymentDialog(navigator, { purchase, totalCents: cents(totalCents) }).closed.then(() =>
        purchase.close(),
      );
      return openedAt;
    },
  };
  installTestHook('payment', hooks);
}
