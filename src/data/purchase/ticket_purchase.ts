// One ticket purchase, from the seat plan to the end of its payment: the order id (made once,
// carried by every call), the seats added, the customer recorded, the payment started, and the
// order given up once. The seat screen draws the grid, the cart and the dialogs and follows the
// purchase's view; the purchase decides. Its collaborators are given, so tests can run it whole.
import { Cubit, Equatable } from '../../platform/bloc';
import type { TopicSocketOpener } from '../../platform/socket/topic_socket';
import type { Cents } from '../../utils/cents';
import {
  PaymentAddTicket,
  PaymentAddTicketError,
  PaymentAddTicketLoaded,
  PaymentCancel,
  PaymentCancelLoaded,
  PaymentInitOrder,
  PaymentInitOrderError,
  PaymentInitPayment,
  PaymentInitPaymentError,
  PaymentInitPaymentLoaded,
  type PaymentBloc,
  type PaymentState,
} from '../blocs/payment_bloc';
import type { PaymentAddTicketRequestDto } from '../../models/dto/payment/payment_add_ticket_request_dto';
import { PaymentInitOrderRequestDto } from '../../models/dto/payment/payment_init_order_request_dto';
import type { PaymentInitPaymentRequestDto } from '../../models/dto/payment/payment_init_payment_request_dto';
import { TicketPayment, type PaymentNotices } from './ticket_payment';

/**
 * Where the purchase stands: seats being chosen, the customer's details asked for, the payment
 * open, or the order given up.
 */
export type PurchaseStep = 'choosing' | 'customer' | 'paying' | 'left';

export class PurchaseView extends Equatable {
  constructor(
    readonly step: PurchaseStep = 'choosing',
    /** An order step is under way: the seats and the order button wait. */
    readonly ordering = false,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.step, this.ordering];
  }
}

export interface PurchaseNotices extends PaymentNotices {
  notifyError(text: string): void;
}

export interface TicketPurchaseCollaborators {
  readonly paymentBloc: PaymentBloc;
  readonly notices: PurchaseNotices;
  readonly makeOrderId: () => string;
  readonly openSocket: TopicSocketOpener;
  readonly socketUrl: () => string;
  /** Whether the user's newest orders hold the order with its booking. */
  readonly isBooked: (orderId: string) => Promise<boolean>;
  readonly whenForcedOut: (listener: () => void) => () => void;
  readonly whenVisibleAgain: (listener: () => void) => () => void;
}

/** What the payment's sheet gives the payment when it opens. */
export interface PaymentSheet {
  readonly confirmLeave: () => Promise<boolean>;
}

export class TicketPurchase {
  readonly view = new Cubit<PurchaseView>(new PurchaseView());
  private id: string | null = null;
  private givenUp = false;
  private customerSent = false;
  private open: TicketPayment | null = null;
  private readonly unsubscribe: () => void;

  constructor(private readonly c: TicketPurchaseCollaborators) {
    this.unsubscribe = c.paymentBloc.subscribe((state) => {
      this.observe(state);
    });
  }

  get paymentBloc(): PaymentBloc {
    return this.c.paymentBloc;
  }

  /** False until the seat plan has arrived and the order was made. */
  get hasOrder(): boolean {
    return this.id !== null;
  }

  /** The open payment, while its sheet is open. */
  get payment(): TicketPayment | null {
    return this.open;
  }

  /** The order is created once a visit, when the plan arrives; a later call keeps it. */
  makeOrder(): string {
    if (this.id !== null) return this.id;
    const id = this.c.makeOrderId();
    this.id = id;
    this.c.paymentBloc.add(new PaymentInitOrder(new PaymentInitOrderRequestDto({ inquireId: id })));
    return id;
  }

  /** Takes an order made ready elsewhere (through the back end's own calls) as this purchase's. */
  adoptOrder(orderId: string): void {
    this.id ??= orderId;
  }

  /**
   * Adds the chosen seats to the order. Busy from the call itself, so that a second press in
   * the same moment sends nothing; false when nothing was sent.
   */
  order(request: (inquireId: string) => PaymentAddTicketRequestDto): boolean {
    const { step, ordering } = this.view.state;
    if (this.id === null || ordering || step !== 'choosing') return false;
    this.view.emit(new PurchaseView('choosing', true));
    this.c.paymentBloc.add(new PaymentAddTicket(request(this.id)));
    return true;
  }

  /** Records the customer's details, once an order; false when nothing was sent. */
  sendCustomer(request: (inquireId: string) => PaymentInitPaymentRequestDto): boolean {
    if (this.id === null || this.view.state.step !== 'customer' || this.customerSent) return false;
    this.customerSent = true;
    // Busy from here on: the screen only waits for the payment or the order's end.
    this.view.emit(new PurchaseView('customer', true));
    this.c.paymentBloc.add(new PaymentInitPayment(request(this.id)));
    return true;
  }

  /** The order is given up once a visit, whichever way the user leaves first; without an order there is nothing to give up. */
  giveUp(): void {
    if (this.id === null || this.givenUp) return;
    this.givenUp = true;
    this.c.paymentBloc.add(new PaymentCancel(this.id));
  }

  /** Opens the payment of the order for the cart's total; one payment at a time. */
  startPayment(totalCents: Cents, sheet: PaymentSheet): TicketPayment {
    if (this.open !== null) return this.open;
    const payment = new TicketPayment(this.id ?? '', totalCents, {
      paymentBloc: this.c.paymentBloc,
      openSocket: this.c.openSocket,
      socketUrl: this.c.socketUrl(),
      isBooked: this.c.isBooked,
      notices: this.c.notices,
      confirmLeave: sheet.confirmLeave,
      giveUp: () => {
        this.giveUp();
      },
      whenForcedOut: this.c.whenForcedOut,
      whenVisibleAgain: this.c.whenVisibleAgain,
    });
    this.open = payment;
    return payment;
  }

  /** The payment's sheet is gone, however it went. */
  paymentClosed(payment: TicketPayment): void {
    payment.closed();
    if (this.open === payment) this.open = null;
  }

  close(): Promise<void> {
    this.unsubscribe();
    if (this.open !== null) this.paymentClosed(this.open);
    void this.view.close();
    return this.c.paymentBloc.close();
  }

  private observe(state: PaymentState): void {
    if (state instanceof PaymentInitOrderError) {
      // The seats can still be chosen; ordering them will tell whether the order exists.
      this.c.notices.notifyError(state.message);
    } else if (state instanceof PaymentAddTicketLoaded) {
      this.view.emit(new PurchaseView('customer', false));
    } else if (state instanceof PaymentAddTicketError) {
      this.c.notices.notifyError(state.message);
      this.view.emit(new PurchaseView('choosing', false));
      this.giveUp();
    } else if (state instanceof PaymentInitPaymentLoaded) {
      this.view.emit(new PurchaseView('paying', true));
    } else if (state instanceof PaymentInitPaymentError) {
      this.c.notices.notifyError(state.message);
      this.giveUp();
    } else if (state instanceof PaymentCancelLoaded) {
      this.view.emit(new PurchaseView('left', this.view.state.ordering));
    }
  }
}
