// A ticket purchase for the owner's tests, without drawing: the real payment state holder over a
// fake order back end whose replies a test sets or holds, a socket double, the user's order list
// as a list of booked order ids, and the notices, leaves and confirmations recorded. Test code only.
import Big from 'big.js';
import { RequestTimeoutException } from '../exceptions/request_timeout_exception';
import {
  PaymentBloc,
  type PaymentBlocDependencies,
  type PaymentEvent,
} from '../data/blocs/payment_bloc';
import { TicketPurchase } from '../data/purchase/ticket_purchase';
import type { TicketPayment } from '../data/purchase/ticket_payment';
import { MessageResponseDto } from '../models/dto/message_response_dto';
import { VistaResponseDto } from '../models/dto/movie/vista/vista_response_dto';
import { PaymentApplyGiftcardResponseDto } from '../models/dto/payment/payment_apply_giftcard_response_dto';
import { PaymentRatingResponseDto } from '../models/dto/payment/payment_rating_response_dto';
import { QpayResponseDto } from '../models/dto/qpay/qpay_response_dto';
import { TopicSocketDouble } from '../platform/socket/topic_socket_double';
import { cents } from '../utils/cents';

export const PURCHASE_ORDER_ID = 'fedcba9876543210fedcba9876543210';

/** An attach reply, a time-out, or one the test releases later. */
export type AttachReply = object | 'timeout' | { readonly later: Promise<object | 'timeout'> };

type Repository = PaymentBlocDependencies['repository'];

/** A reply that waits until `release` is called with it. */
export function heldAttach(): { reply: AttachReply; release: (given: object | 'timeout') => void } {
  let release: (given: object | 'timeout') => void = () => undefined;
  const later = new Promise<object | 'timeout'>((resolve) => {
    release = resolve;
  });
  return { reply: { later }, release };
}

async function attachReply(reply: AttachReply): Promise<PaymentApplyGiftcardResponseDto> {
  const given: object | 'timeout' = typeof reply === 'object' && 'later' in reply ? await reply.later : reply;
  if (given === 'timeout') throw new RequestTimeoutException();
  return PaymentApplyGiftcardResponseDto.fromJson({ msg: 'Амжилттай', ...given });
}

export class PurchaseBackEnd implements Repository {
  card: AttachReply = { status: 0, orderValueRemaining: 0 };
  coin: AttachReply = { status: 0, orderValueRemaining: 0 };
  addTicketReply: Promise<VistaResponseDto> = Promise.resolve(new VistaResponseDto({ extendedResultCode: 0 }));
  readonly invoices: string[] = [];
  initOrder = () => Promise.resolve(new VistaResponseDto({ extendedResultCode: 0 }));
  addTicket = () => this.addTicketReply;
  paymentInit = () => Promise.resolve(new MessageResponseDto({ status: 0 }));
  paymentCreateQPayInvoice = (orderId: string) => {
    this.invoices.push(orderId);
    const count = this.invoices.length;
    return Promise.resolve(
      QpayResponseDto.fromJson({ invoice_id: `INV-${count}`, qr_text: `QPAY|INV-${count}`, urls: [] }),
    );
  };
  paymentRating = () => Promise.resolve(PaymentRatingResponseDto.fromJson({ oneCoinEqualsTo: 100 }));
  applyQelx = () => attachReply(this.coin);
  applyGiftCard = () => attachReply(this.card);
}

/** The purchase's holder, with every event it was sent. */
class WatchedPayments extends PaymentBloc {
  readonly events: PaymentEvent[] = [];
  override add(event: PaymentEvent): void {
    this.events.push(event);
    super.add(event);
  }
}

export interface NoticePosted {
  readonly type: 'error' | 'success' | 'warning';
  readonly text: string;
}

export interface PurchaseRun {
  readonly purchase: TicketPurchase;
  readonly backEnd: PurchaseBackEnd;
  readonly sockets: TopicSocketDouble;
  readonly notices: NoticePosted[];
  /** The order ids looked up in the user's order list. */
  readonly lookedUp: string[];
  /** The orders the user's order list shows as booked. */
  readonly booked: Set<string>;
  /** What the next confirmation of a leave answers. */
  confirm: { answer: boolean; asked: number };
  readonly forceOut: () => void;
  readonly showPageAgain: () => void;
  readonly sent: <T extends PaymentEvent>(type: abstract new (...args: never[]) => T) => T[];
}

/** A purchase of the given back end, its order made. */
export function purchaseRun(backEnd = new PurchaseBackEnd()): PurchaseRun {
  const sockets = new TopicSocketDouble();
  const notices: NoticePosted[] = [];
  const lookedUp: string[] = [];
  const booked = new Set<string>();
  const forced = new Set<() => void>();
  const shown = new Set<() => void>();
  const bloc = new WatchedPayments({
    repository: backEnd,
    reloadBalances: () => undefined,
    exceptionManager: { captureException: () => undefined },
  });
  const purchase = new TicketPurchase({
    paymentBloc: bloc,
    notices: {
      notifyError: (text) => notices.push({ type: 'error', text }),
      notifySuccess: (text) => notices.push({ type: 'success', text }),
      notifyWarning: (text) => notices.push({ type: 'warning', text }),
    },
    makeOrderId: () => PURCHASE_ORDER_ID,
    openSocket: sockets.opener,
    socketUrl: () => 'ws://standin.test/payment/ws-ticket/websocket',
    isBooked: (orderId) => {
      lookedUp.push(orderId);
      return Promise.resolve(booked.has(orderId));
    },
    whenForcedOut: (listener) => {
      forced.add(listener);
      return () => forced.delete(listener);
    },
    whenVisibleAgain: (listener) => {
      shown.add(listener);
      return () => shown.delete(listener);
    },
  });
  purchase.makeOrder();
  const run: PurchaseRun = {
    purchase,
    backEnd,
    sockets,
    notices,
    lookedUp,
    booked,
    confirm: { answer: false, asked: 0 },
    forceOut: () => {
      for (const listener of [...forced]) listener();
    },
    showPageAgain: () => {
      for (const listener of [...shown]) listener();
    },
    sent: <T extends PaymentEvent>(type: abstract new (...args: never[]) => T) =>
      bloc.events.filter((event): event is T => event instanceof type),
  };
  return run;
}

/** Opens the payment of the run's order for `totalCents`, its socket subscribed once. */
export function openRunPayment(run: PurchaseRun, totalCents: number): TicketPayment {
  const payment = run.purchase.startPayment(cents(totalCents), {
    confirmLeave: () => {
      run.confirm.asked++;
      return Promise.resolve(run.confirm.answer);
    },
  });
  run.sockets.only.subscribe();
  return payment;
}

/** Lets the fake back end's replies and the holder's handlers run. */
export async function settled(): Promise<void> {
  for (let turn = 0; turn < 10; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
}

export const coins = (value: string): Big => new Big(value);
