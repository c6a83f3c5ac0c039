import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  PaymentApplyGiftcardLoaded,
  PaymentApplyQelxLoaded,
  PaymentCancel,
  PaymentCancelLoaded,
  PaymentCreateQPayInvoice,
  type PaymentBloc,
  type PaymentState,
} from '../../data/blocs/payment_bloc';
import { PaymentPriceCubit } from '../../data/blocs/payment_price_cubit';
import type { PaymentApplyGiftcardResponseDto } from '../../models/dto/payment/payment_apply_giftcard_response_dto';
import { useBlocListener, useOwnedBloc } from '../../platform/bloc';
import { useNavigator, usePopScope } from '../../platform/navigation';
import { openTopicSocket } from '../../platform/socket/topic_socket';
import type { RouteArgs } from '../../routing/route_args';
import { useNotify } from '../notify';
import { unfocusOnTap } from '../unfocus_on_tap';
import { InvoiceCubit } from './payment_dialog/invoice_view';
import { PaymentCoinTab } from './payment_dialog/payment_coin_tab';
import { PaymentGiftcardTab } from './payment_dialog/payment_giftcard_tab';
import { PaymentLeaveDialog } from './payment_dialog/payment_leave_dialog';
import { endsPayment, PaymentProgress } from './payment_dialog/payment_progress';
import { PaymentQpayTab } from './payment_dialog/payment_qpay_tab';
import { paymentDestination, paymentSocketUrl } from './payment_dialog/payment_socket_address';
import { isBookingOf, paymentOutcome } from './payment_dialog/purchase_signs';
import { TarvoDialogHead } from './tarvo_dialog_head';
import './payment_dialog/payment_dialog.css';

export const PAYMENT_DONE_TEXT = 'Төлбөр амжилттай төлөгдлөө';

/** Posted when the dialog is taken away (the seats' time ran out) after a part of the order was paid. */
export const PART_PAID_KEPT_TEXT =
  'Захиалгын хугацаа дууслаа. Таны төлсөн хэсэг захиалгад хадгалагдсан байна';

export interface TarvoPaymentDialogProps {
  /** The purchase's order id. */
  readonly orderId: string;
  /** The order's total in hundredths. */
  readonly totalCents: number;
  /** The purchase's state holder, which the seat screen owns. */
  readonly paymentBloc: PaymentBloc;
  /** Where the dialog reports how far the money has come; one of its own when not given. */
  readonly progress?: PaymentProgress | undefined;
}

type Tab = 'coin' | 'qpay';

/** Notes on the amount's holder which means of payment the order has used. */
function markUsed(priceCubit: PaymentPriceCubit, by: 'card' | 'coin'): void {
  if (by === 'coin') priceCubit.coinUsed = true;
  else priceCubit.giftCardUsed = true;
}

/**
 * The payment of a ticket order: an optional gift card first, then the coin or a QPay invoice
 * (after a gift card that left a rest, QPay alone). The purchase ends once, at the first sign
 * that the order is paid: an accepted payment that leaves nothing, or this order's booking on
 * the payment socket.
 */
export function TarvoPaymentDialog(props: TarvoPaymentDialogProps): ReactNode {
  const { orderId, paymentBloc } = props;
  const navigator = useNavigator<RouteArgs>();
  const notify = useNotify();
  const priceCubit = useOwnedBloc(() => {
    const cubit = new PaymentPriceCubit();
    cubit.orderId = orderId;
    cubit.startingAmount = props.totalCents;
    cubit.set(props.totalCents);
    return cubit;
  });
  const [progress] = useState(() => props.progress ?? new PaymentProgress());
  const [giftStep, setGiftStep] = useState(true);
  const [giftCardUsed, setGiftCardUsed] = useState(false);
  const [tab, setTab] = useState<Tab>('coin');
  const invoiceCubit = useOwnedBloc(() => new InvoiceCubit(paymentBloc.state));
  // How the purchase ended: once set, every later sign is ignored.
  const ended = useRef<'finished' | 'left' | null>(null);
  // A leave asked for while a payment was under way waits for its reply.
  const leaveAsked = useRef(false);
  const confirming = useRef(false);

  const finish = (): void => {
    if (ended.current !== null) return;
    ended.current = 'finished';
    notify.notifySuccess(PAYMENT_DONE_TEXT);
    navigator.popUntil('screen_home');
  };
  const latestFinish = useRef(finish);
  useEffect(() => {
    latestFinish.current = finish;
  });

  const askInvoice = (): void => {
    paymentBloc.add(new PaymentCreateQPayInvoice(orderId));
  };

  const cancel = (): void => {
    ended.current ??= 'left';
    paymentBloc.add(new PaymentCancel(orderId));
  };

  const leave = (): void => {
    if (ended.current !== null || confirming.current) return;
    if (progress.underWay) {
      leaveAsked.current = true;
      return;
    }
    if (!progress.partPaid) {
      cancel();
      return;
    }
    confirming.current = true;
    void navigator
      .showDialog<boolean>((close) => <PaymentLeaveDialog close={close} />, { barrierDismissible: false })
      .then((go) => {
        confirming.current = false;
        if (go === true) cancel();
      });
  };

  const afterPayment = (reply: PaymentApplyGiftcardResponseDto, by: 'card' | 'coin'): void => {
    if (by === 'coin') markUsed(priceCubit, 'coin');
    const outcome = paymentOutcome(reply);
    if (outcome.kind === 'finished') {
      finish();
      return;
    }
    progress.markPartPaid();
    if (by === 'card') {
      markUsed(priceCubit, 'card');
      setGiftCardUsed(true);
    }
    // Without a rest in the reply the amount stays as it was; the invoice is asked for again either way.
    if (outcome.kind === 'part') priceCubit.set(outcome.remaining);
    askInvoice();
  };

  useBlocListener(paymentBloc, (state: PaymentState) => {
    progress.observe(state);
    invoiceCubit.follow(state);
    if (ended.current === 'finished') return;
    if (state instanceof PaymentApplyGiftcardLoaded) afterPayment(state.reply, 'card');
    else if (state instanceof PaymentApplyQelxLoaded) afterPayment(state.reply, 'coin');
    else if (state instanceof PaymentCancelLoaded) {
      ended.current = 'left';
      navigator.popUntil('screen_movie_detail');
      return;
    }
    if (endsPayment(state) && leaveAsked.current) {
      leaveAsked.current = false;
      leave();
    }
  });

  // The first invoice was asked for as the dialog opened: a reply that came between the first
  // drawing and the listener above is taken up here.
  useEffect(() => {
    invoiceCubit.follow(paymentBloc.state);
  }, [invoiceCubit, paymentBloc]);

  // The socket for as long as the dialog is open.
  useEffect(() => {
    const socket = openTopicSocket({
      url: paymentSocketUrl(),
      destination: paymentDestination(orderId),
      onMessage: (body) => {
        if (isBookingOf(body, orderId)) latestFinish.current();
      },
    });
    return () => {
      void socket.close();
    };
  }, [orderId]);

  // Taken away by something else (the seats' time ran out) after a part was paid: say it is kept.
  useEffect(
    () => () => {
      if (ended.current === null && progress.partPaid) notify.notifyWarning(PART_PAID_KEPT_TEXT);
    },
    [progress, notify],
  );

  usePopScope({
    canPop: false,
    onPopInvoked: (didPop) => {
      if (!didPop) leave();
    },
  });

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
        {step === 'gift' && (
          <PaymentGiftcardTab
            paymentBloc={paymentBloc}
            priceCubit={priceCubit}
            stepOver={() => {
              setGiftStep(false);
            }}
          />
        )}
        {step === 'qpay' && (
          <PaymentQpayTab invoiceCubit={invoiceCubit} priceCubit={priceCubit} retry={askInvoice} />
        )}
        {step === 'tabs' && (
          <>
            <div className="payment-dialog__tabs" role="tablist">
              <TabButton tab="coin" current={tab} label="QELX" choose={setTab} />
              <TabButton tab="qpay" current={tab} label="QPay" choose={setTab} />
            </div>
            <div className="payment-dialog__page" hidden={tab !== 'coin'} role="tabpanel">
              <PaymentCoinTab paymentBloc={paymentBloc} priceCubit={priceCubit} />
            </div>
            <div className="payment-dialog__page" hidden={tab !== 'qpay'} role="tabpanel">
              <PaymentQpayTab invoiceCubit={invoiceCubit} priceCubit={priceCubit} retry={askInvoice} />
            </div>
          </>
        )}
      </div>
    </div>
  );
}

function TabButton(props: {
  readonly tab: Tab;
  readonly current: Tab;
  readonly label: string;
  readonly choose: (tab: Tab) => void;
}): ReactNode {
  const selected = props.tab === props.current;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={selected ? 'payment-dialog__tab payment-dialog__tab--on' : 'payment-dialog__tab'}
      onClick={() => {
        props.choose(props.tab);
      }}
      data-testid={`payment-tab-${props.tab}`}
    >
      {props.label}
    </button>
  );
}
