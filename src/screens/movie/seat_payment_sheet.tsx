import { useEffect, type ReactNode } from 'react';
import { TarvoDialogHead } from '../../components/dialog/tarvo_dialog_head';
import { PaymentCancel, PaymentCancelLoaded, type PaymentBloc } from '../../data/blocs/payment_bloc';
import { useBlocListener } from '../../platform/bloc';
import { usePopScope } from '../../platform/navigation';
import { ZorvinUtils } from '../../utils/zorvin_utils';
import { PLACEHOLDER_TEXT } from '../placeholder_screen';

export interface SeatPaymentSheetProps {
  readonly orderId: string;
  /** The order's total in hundredths. */
  readonly totalCents: number;
  readonly paymentBloc: PaymentBloc;
  readonly close: () => void;
}

/**
 * Stands where the payment opens until it is built: the amount to pay and a line saying the
 * payment is coming. Closing it gives the order up, as leaving the payment will.
 */
export function SeatPaymentSheet(props: SeatPaymentSheetProps): ReactNode {
  const { paymentBloc, orderId, close } = props;
  const cancel = (): void => {
    paymentBloc.add(new PaymentCancel(orderId));
  };
  useBlocListener(paymentBloc, (state) => {
    if (state instanceof PaymentCancelLoaded) close();
  });
  // A cancel that came before the sheet was shown still closes it.
  useEffect(() => {
    if (paymentBloc.state instanceof PaymentCancelLoaded) close();
  }, [paymentBloc, close]);
  usePopScope({
    canPop: false,
    onPopInvoked: (didPop) => {
      if (!didPop) cancel();
    },
  });
  return (
    <div className="seat-payment-sheet" data-testid="seat-payment-sheet">
      <TarvoDialogHead title="Төлбөр төлөх" centreTitle close={cancel} />
      <p className="seat-payment-sheet__amount" data-testid="seat-payment-amount">
        {`${ZorvinUtils.formatCurrencyVistaCents(props.totalCents)}₮`}
      </p>
      <p className="seat-payment-sheet__text">{PLACEHOLDER_TEXT}</p>
    </div>
  );
}
