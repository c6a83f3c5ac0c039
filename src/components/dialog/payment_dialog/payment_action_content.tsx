import { IonIcon } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { PaymentPriceCubit } from '../../../data/blocs/payment_price_cubit';
import { useBlocState } from '../../../platform/bloc';
import { ZorvinUtils } from '../../../utils/zorvin_utils';

export interface ActionContentProps {
  readonly priceCubit: PaymentPriceCubit;
  readonly label: string;
  readonly arrow: boolean;
  /** The tugrik sign after the amount. */
  readonly sign?: boolean | undefined;
}

/** The face of a tab's action button: the amount still to pay on the left, the action on the right. */
export function ActionContent(props: ActionContentProps): ReactNode {
  const cents = useBlocState(props.priceCubit, (price) => price.amount);
  return (
    <span className="payment-action__content">
      <span className="payment-action__amount">
        <span className="payment-action__value" data-testid="action-amount">
          {/* Not known while a payment's result is unknown. */}
          {cents === null ? '' : `${ZorvinUtils.formatCurrencyVistaCents(cents)}${props.sign === true ? '₮' : ''}`}
        </span>
        <span className="payment-action__caption">Нийт төлөх</span>
      </span>
      <span className="payment-action__label" data-testid="action-label">
        {props.label}
        {props.arrow && <IonIcon icon={arrowForward} aria-hidden="true" />}
      </span>
    </span>
  );
}
