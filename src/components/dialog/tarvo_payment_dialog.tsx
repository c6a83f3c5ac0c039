/*
 * Draws the payment of a ticket order and passes the user's wish to leave on to it. The
 * TicketPayment handed in decides: its view and price cubit choose the step shown, and the tabs
 * work on that same object. The close icon and the system back do not close the dialog themselves;
 * they ask the payment to leave, and the route goes once the view reports an end. The only state
 * kept here is the chosen tab.
 */
import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import type { TicketPayment } from '../../data/purchase/ticket_payment';
import { useBlocListener, useBlocState } from '../../platform/bloc';
import { useNavigator, usePopScope, useRoute } from '../../platform/navigation';
import type { RouteArgs } from '../../routing/route_args';
import { unfocusOnTap } from '../unfocus_on_tap';
import { PaymentCoinTab } from './payment_dialog/payment_coin_tab';
import { PaymentGiftcardTab } from './payment_dialog/payment_giftcard_tab';
import { PaymentQpayTab } from './payment_dialog/payment_qpay_tab';
import { TarvoDialogHead } from './tarvo_dialog_head';
import './payment_dialog/payment_dialog.css';

export { PAYMENT_DONE_TEXT, PART_PAID_KEPT_TEXT } from '../../data/purchase/ticket_payment';

export interface TarvoPaymentDialogProps {
  /** The payment of the order, which decides; the dialog draws it and follows its end. */
  readonly payment: TicketPayment;
}

type Tab = 'coin' | 'qpay';

/**
 * The payment of a ticket order: an optional gift card first, then the coin or a QPay invoice
 * (after a gift card that left a rest, QPay alone).
 */
export function TarvoPaymentDialog(props: TarvoPaymentDialogProps): ReactNode {
  const { payment } = props;
  const navigator = useNavigator<RouteArgs>();
  const route = useRoute();
  const giftStep = useBlocState(payment.view, (view) => view.giftStep);
  const giftCardUsed = useBlocState(payment.priceCubit, (price) => price.giftCardUsed);
  // The choice only hides one of the two pages. Both stay mounted while the tabs are shown, so
  // switching does not throw away what a page holds.
  const [tab, setTab] = useState<Tab>('coin');

  // A finished payment goes back to home and an abandoned one to the film detail. Signing out
  // removes just this route and leaves the rest of the stack alone.
  useBlocListener(payment.view, (view) => {
    if (view.end === 'finished') navigator.popUntil('screen_home');
    else if (view.end === 'left') navigator.popUntil('screen_movie_detail');
    else if (view.end === 'signedOut') navigator.removeRoute(route);
  });

  const leave = (): void => {
    payment.leave();
  };
  // With canPop false a back press is held up and arrives here with didPop false. When the route
  // has really gone didPop is true, and leaving must not be asked for again.
  usePopScope({
    canPop: false,
    onPopInvoked: (didPop) => {
      if (!didPop) leave();
    },
  });

  // The gift step comes before everything else. Once it is over, a used gift card leads to QPay
  // alone; without one, both tabs are offered.
  const step = giftStep ? 'gift' : giftCardUsed ? 'qpay' : 'tabs';
  return (
    <div
      className="payment-dialog"
      data-testid="tarvo-payment-dialog"
      data-step={step}
      onClick={unfocusOnTap}
    >
      <TarvoDialogHead title="Төлбөр төлөх" centreTitle close={leave} />
      <div className="payment-dialog__section">
        {step === 'gift' && <PaymentGiftcardTab payment={payment} />}
        {step === 'qpay' && <PaymentQpayTab payment={payment} />}
        {step === 'tabs' && (
          <>
            <IonSegment
              className="payment-dialog__tabs"
              value={tab}
              onIonChange={(event) => {
                // Ionic types this value more widely than Tab, so it is narrowed before it is
                // stored; any other value leaves the tab as it was.
                const chosen = event.detail.value;
                if (chosen === 'coin' || chosen === 'qpay') setTab(chosen);
              }}
            >
              <TabButton tab="coin" label="QELX" />
              <TabButton tab="qpay" label="QPay" />
            </IonSegment>
            <div className="payment-dialog__page" hidden={tab !== 'coin'} role="tabpanel">
              <PaymentCoinTab payment={payment} />
            </div>
            <div className="payment-dialog__page" hidden={tab !== 'qpay'} role="tabpanel">
              <PaymentQpayTab payment={payment} />
            </div>
          </>
        )}
      </div>
    </div>
  );
}

/** One tab of the segment: the chosen label black, the other grey, as the segment's colours. */
function TabButton(props: { readonly tab: Tab; readonly label: string }): ReactNode {
  // The value ties the button to the segment: it is compared with the segment's own value and
  // comes back in the change event.
  return (
    <IonSegmentButton className="payment-dialog__tab" value={props.tab} data-testid={`payment-tab-${props.tab}`}>
      <IonLabel>{props.label}</IonLabel>
    </IonSegmentButton>
  );
}
