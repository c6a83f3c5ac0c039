// The payment of one ticket order, for as long as its sheet is open: the amount still to pay,
// the invoice, the gift-card or coin payment under way, the part paid, the payment socket, and
// the one way it ends. The sheet and its tabs draw from it and call it; it decides. Its
// collaborators are given, so tests can run it whole without drawing.
import type Big from 'big.js';
import { Cubit, Equatable } from '../../platform/bloc';
import type { TopicSocket, TopicSocketOpener } from '../../platform/socket/topic_socket';
import type { Cents } from '../../utils/cents';
import {
  PaymentApplyGiftCard,
  PaymentApplyGiftcardError,
  PaymentApplyGiftcardLoaded,
  PaymentApplyGiftcardLoading,
  PaymentApplyQelx,
  PaymentApplyQelxError,
  PaymentApplyQelxLoaded,
  PaymentApplyQelxLoading,
  PaymentCancelLoaded,
  PaymentCreateQPayInvoice,
  type PaymentBloc,
  type PaymentState,
} from '../blocs/payment_bloc';
import { PaymentPriceCubit } from '../blocs/payment_price_cubit';
import { PaymentApplyGiftcardRequestDto } from '../../models/dto/payment/payment_apply_giftcard_request_dto';
import { PaymentApplyQelxRequestDto } from '../../models/dto/payment/payment_apply_qelx_request_dto';
import type { PaymentApplyGiftcardResponseDto } from '../../models/dto/payment/payment_apply_giftcard_response_dto';
import { InvoiceCubit } from './invoice_view';
import { paymentDestination } from './payment_socket_address';
import { paymentOutcome, socketSign } from './purchase_signs';

export const PAYMENT_DONE_TEXT = 'Төлбөр амжилттай төлөгдлөө';

/** Posted when the payment is taken away (the seats' time ran out) after a part of the order was paid. */
export const PART_PAID_KEPT_TEXT =
  'Захиалгын хугацаа дууслаа. Таны төлсөн хэсэг захиалгад хадгалагдсан байна';

/** How a payment ended: paid, given up, or cut short by a forced sign-out. */
export type PaymentEnd = 'finished' | 'left' | 'signedOut';

export type PayingWith = 'card' | 'coin';

/** What the sheet draws besides the money: the payment under way, the step, the end. */
export class PaymentView extends Equatable {
  constructor(
    readonly paying: PayingWith | null = null,
    /** The gift-card step comes first and ends once. */
    readonly giftStep = true,
    readonly end: PaymentEnd | null = null,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.paying, this.giftStep, this.end];
  }

  with(changes: { paying?: PayingWith | null; giftStep?: boolean; end?: PaymentEnd }): PaymentView {
    return new PaymentView(
      changes.paying === undefined ? this.paying : changes.paying,
      changes.giftStep ?? this.giftStep,
      changes.end ?? this.end,
    );
  }
}

/** The notices a payment posts; the screens' notice routines fit. */
export interface PaymentNotices {
  notifySuccess(text: string): void;
  notifyWarning(text: string): void;
}

export interface TicketPaymentCollaborators {
  readonly paymentBloc: PaymentBloc;
  readonly openSocket: TopicSocketOpener;
  /** The payment socket's address. */
  readonly socketUrl: string;
  /** Whether the user's newest orders hold this one with its booking. */
  readonly isBooked: (orderId: string) => Promise<boolean>;
  readonly notices: PaymentNotices;
  /** Asks the user whether to leave a payment of which a part is paid. */
  readonly confirmLeave: () => Promise<boolean>;
  /** Gives the order up; the purchase does so once. */
  readonly giveUp: () => void;
  /** Calls the listener when the session is ended for the user, not by him; gives its remover. */
  readonly whenForcedOut: (listener: () => void) => () => void;
  /** Calls the listener each time the page is shown again; gives its remover. */
  readonly whenVisibleAgain: (listener: () => void) => () => void;
}

export class TicketPayment {
  readonly priceCubit: PaymentPriceCubit;
  readonly invoice: InvoiceCubit;
  readonly view = new Cubit<PaymentView>(new PaymentView());
  private partPaid = false;
  private leaveAsked = false;
  private confirming = false;
  private waiting: (() => void)[] = [];
  private readonly socket: TopicSocket;
  private subscriptions = 0;
  private lookingUp = false;
  private lookUpAgain = false;
  private readonly removers: (() => void)[] = [];
  private disposed = false;

  constructor(
    readonly orderId: string,
    totalCents: Cents,
    private readonly c: TicketPaymentCollaborators,
  ) {
    this.priceCubit = new PaymentPriceCubit(orderId, totalCents);
    this.priceCubit.set(totalCents);
    // An invoice asked for before the sheet was drawn counts.
    this.invoice = new InvoiceCubit(c.paymentBloc.state);
    this.removers.push(
      c.paymentBloc.subscribe((state) => {
        this.observe(state);
      }),
      c.whenForcedOut(() => {
        this.signedOut();
      }),
      // A booking announced while the page was hidden may have been missed.
      c.whenVisibleAgain(() => {
        this.lookUp();
      }),
    );
    this.askInvoice();
    this.socket = c.openSocket({
      url: c.socketUrl,
      destination: paymentDestination(orderId),
      onMessage: (body) => {
        this.onSocketMessage(body);
      },
      onSubscribed: () => {
        // Every subscription after the first follows a loss, during which the booking may have gone by.
        if (++this.subscriptions > 1) this.lookUp();
      },
    });
  }

  /** The purchase's state holder, whose replies the tabs show. */
  get paymentBloc(): PaymentBloc {
    return this.c.paymentBloc;
  }

  get end(): PaymentEnd | null {
    return this.view.state.end;
  }

  /** A gift-card or coin payment waits for its reply. */
  get underWay(): boolean {
    return this.view.state.paying !== null;
  }

  /** A payment was accepted, or may have been, and the order is not finished. */
  get isPartPaid(): boolean {
    return this.partPaid;
  }

  /** The gift-card step is over: the user goes on without a card, or a card has paid. */
  stepOver(): void {
    this.emit({ giftStep: false });
  }

  /**
   * Pays with a gift card. Ignored while a payment is under way or once the purchase ended: the
   * flag is set at the call itself, so a second press in the same moment sends nothing.
   */
  payWithCard(cardNumber: string, cardPin: string): boolean {
    if (!this.mayPay()) return false;
    this.emit({ paying: 'card' });
    this.c.paymentBloc.add(
      new PaymentApplyGiftCard(
        new PaymentApplyGiftcardRequestDto({ userSessionId: this.orderId, cardNumber, cardPin }),
      ),
    );
    return true;
  }

  /** Pays the coins. The coin pays once an order: ignored after an accepted coin payment. */
  payWithCoin(coins: Big): boolean {
    if (!this.mayPay() || this.priceCubit.coinUsed || !coins.gt(0)) return false;
    this.emit({ paying: 'coin' });
    this.c.paymentBloc.add(
      new PaymentApplyQelx(new PaymentApplyQelxRequestDto({ userSessionId: this.orderId, usedAmount: coins })),
    );
    return true;
  }

  askInvoice(): void {
    if (this.end !== null) return;
    this.c.paymentBloc.add(new PaymentCreateQPayInvoice(this.orderId));
  }

  /**
   * The user leaves (close icon, system back). A payment under way is waited for, so that its
   * reply is not lost; after a part was paid the user is asked first, since the paid part stays
   * on the order.
   */
  leave(): void {
    if (this.end !== null || this.confirming) return;
    if (this.underWay) {
      this.leaveAsked = true;
      return;
    }
    if (!this.partPaid) {
      this.c.giveUp();
      return;
    }
    this.confirming = true;
    void this.c.confirmLeave().then((go) => {
      this.confirming = false;
      if (go && this.end === null) this.c.giveUp();
    });
  }

  /** Resolves once no payment is under way: at once, or when the one under way has its reply. */
  settled(): Promise<void> {
    if (!this.underWay) return Promise.resolve();
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** The sheet is gone, however it went. Taken away without an end after a part was paid, it says the part is kept. */
  closed(): void {
    // The sheet and the seat screen both report it when time runs out: once is enough.
    if (this.disposed) return;
    this.disposed = true;
    if (this.end === null && this.partPaid) this.c.notices.notifyWarning(PART_PAID_KEPT_TEXT);
    this.dispose();
  }

  private mayPay(): boolean {
    return this.end === null && !this.underWay;
  }

  private observe(state: PaymentState): void {
    this.invoice.follow(state);
    if (state instanceof PaymentApplyGiftcardLoading) this.emit({ paying: 'card' });
    else if (state instanceof PaymentApplyQelxLoading) this.emit({ paying: 'coin' });
    else if (state instanceof PaymentApplyGiftcardLoaded) {
      this.paid(state.reply, 'card');
    } else if (state instanceof PaymentApplyQelxLoaded) {
      this.paid(state.reply, 'coin');
    } else if (state instanceof PaymentApplyGiftcardError || state instanceof PaymentApplyQelxError) {
      this.payingDone();
      if (state.resultUnknown) this.maybePaid();
      this.afterReply();
    } else if (state instanceof PaymentCancelLoaded) {
      this.finishWith('left');
    }
  }

  private paid(reply: PaymentApplyGiftcardResponseDto, by: PayingWith): void {
    this.payingDone();
    if (by === 'coin') this.priceCubit.markCoinUsed();
    const outcome = paymentOutcome(reply);
    if (outcome.kind === 'finished') {
      this.finish();
      return;
    }
    this.partPaid = true;
    if (by === 'card') {
      this.priceCubit.markGiftCardUsed();
      this.stepOver();
    }
    if (outcome.kind === 'part') {
      this.priceCubit.set(outcome.remaining);
      this.askInvoice();
    } else {
      // Accepted, but the reply tells neither a booking nor a rest.
      this.maybePaid();
    }
    this.afterReply();
  }

  /**
   * A payment that may have been taken: the invoice shown and its amount may ask for more than
   * is left, so both go at once; the new invoice carries the back end's own amount.
   */
  private maybePaid(): void {
    if (this.end !== null) return;
    this.partPaid = true;
    this.priceCubit.forget();
    this.invoice.withdraw();
    this.askInvoice();
  }

  private payingDone(): void {
    this.emit({ paying: null });
    const waiting = this.waiting;
    this.waiting = [];
    for (const go of waiting) go();
  }

  private afterReply(): void {
    if (!this.leaveAsked) return;
    this.leaveAsked = false;
    this.leave();
  }

  private onSocketMessage(body: string): void {
    const sign = socketSign(body, this.orderId);
    if (sign === 'booked') this.finish();
    else if (sign === 'lookUp') this.lookUp();
  }

  /** Looks for the order among the user's newest; one with its booking finishes the purchase. */
  private lookUp(): void {
    if (this.end !== null) return;
    if (this.lookingUp) {
      this.lookUpAgain = true;
      return;
    }
    this.lookingUp = true;
    this.c
      .isBooked(this.orderId)
      .then(
        (booked) => {
          if (booked) this.finish();
        },
        // Nothing learnt: the socket and the next look can still tell.
        () => undefined,
      )
      .finally(() => {
        this.lookingUp = false;
        if (!this.lookUpAgain) return;
        this.lookUpAgain = false;
        this.lookUp();
      });
  }

  /** The first sign of a paid order ends the purchase; every later one is ignored. */
  private finish(): void {
    if (this.end !== null) return;
    this.finishWith('finished');
    this.c.notices.notifySuccess(PAYMENT_DONE_TEXT);
  }

  /** Nothing of the user stays open, and nothing is posted to the signed-out app. */
  private signedOut(): void {
    this.finishWith('signedOut');
  }

  private finishWith(end: PaymentEnd): void {
    if (this.end !== null) return;
    this.emit({ end });
    void this.socket.close();
  }

  private emit(changes: Parameters<PaymentView['with']>[0]): void {
    this.view.emit(this.view.state.with(changes));
  }

  private dispose(): void {
    for (const remove of this.removers.splice(0)) remove();
    void this.socket.close();
    void this.priceCubit.close();
    void this.invoice.close();
    void this.view.close();
  }
}
