/*
 * Puts the question whether to leave a partly paid payment and gives the answer through close
 * alone. It keeps no state and does nothing to the payment, so acting on the answer is up to
 * whoever passed close.
 */
import type { ReactNode } from 'react';
import { KivraButton } from '../../kivra_button';
import { TarvoDialogHead } from '../tarvo_dialog_head';
import '../tarvo_dialog.css';

export const LEAVE_AFTER_PART_TEXT =
  'Таны төлсөн хэсэг захиалгад хадгалагдсан хэвээр үлдэнэ. Төлбөрөөс гарах уу?';

export interface PaymentLeaveDialogProps {
  /** True: leave the payment; false or nothing: stay. */
  readonly close: (leave?: boolean) => void;
}

/** Asked before leaving a payment that is partly paid: what was paid stays on the order. */
export function PaymentLeaveDialog(props: PaymentLeaveDialogProps): ReactNode {
  return (
    <div className="tarvo-dialog" data-testid="payment-leave-dialog">
      <TarvoDialogHead
        title="Анхаар!"
        close={() => {
          // The cross counts as staying, the same answer as the stay button, so closing the
          // question does not leave the payment.
          props.close(false);
        }}
      />
      <p className="tarvo-dialog__text">{LEAVE_AFTER_PART_TEXT}</p>
      <div className="payment-leave__buttons">
        <KivraButton
          className="tarvo-dialog__button"
          onPress={() => {
            props.close(false);
          }}
          data-testid="payment-leave-stay"
        >
          Үлдэх
        </KivraButton>
        <KivraButton
          className="tarvo-dialog__button"
          color={0xffe13238}
          onPress={() => {
            // The one place that answers true; a new way out of this dialog should answer false
            // unless it means leaving.
            props.close(true);
          }}
          data-testid="payment-leave-go"
        >
          Гарах
        </KivraButton>
      </div>
    </div>
  );
}
