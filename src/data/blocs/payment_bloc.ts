import { ExceptionManager } from '../../exceptions/exception_manager';
import type { VistaResponseDto } from '../../models/dto/movie/vista/vista_response_dto';
import { Bloc } from '../../platform/bloc';
import { PaymentRepository } from '../repository/payment_repository';
import { LoadGuard } from './load_guard';
import {
  PaymentAddTicket,
  PaymentApplyGiftCard,
  PaymentApplyQelx,
  PaymentCancel,
  PaymentCreateQPayInvoice,
  PaymentInitOrder,
  PaymentInitPayment,
  PaymentRatingType,
  type PaymentEvent,
} from './payment_event';
import {
  PaymentAddTicketError,
  PaymentAddTicketLoaded,
  PaymentAddTicketLoading,
  PaymentApplyGiftcardError,
  PaymentApplyGiftcardLoaded,
  PaymentApplyGiftcardLoading,
  PaymentApplyQelxError,
  PaymentApplyQelxLoaded,
  PaymentApplyQelxLoading,
  PaymentCancelLoaded,
  PaymentCreateQPayError,
  PaymentCreateQPayLoaded,
  PaymentCreateQPayLoading,
  PaymentEmpty,
  PaymentInitOrderError,
  PaymentInitOrderLoaded,
  PaymentInitOrderLoading,
  PaymentInitPaymentError,
  PaymentInitPaymentLoaded,
  PaymentInitPaymentLoading,
  PaymentRatingTypeError,
  PaymentRatingTypeLoaded,
  PaymentRatingTypeLoading,
  type PaymentState,
} from './payment_state';
import { ReplyRule, type ExceptionSink, type JudgedReply } from './reply_rule';

export * from './payment_event';
export * from './payment_state';

/** The error text of an invoice without its QR text and of a rate reply without its rate. */
export const PAYMENT_NO_RESULT_TEXT = 'Алдаа';

export interface PaymentBlocDependencies {
  readonly repository: Pick<PaymentRepository, keyof PaymentRepository>;
  readonly exceptionManager: ExceptionSink;
  /**
   * Brings the app-wide balances up to date after a coin payment that was accepted or whose
   * result is unknown (a time-out). The purchase's instance is given the app-wide holder's.
   */
  readonly reloadBalances: () => void;
}

/**
 * A cinema-system result judged as the back end's `status` is: only a code present and exactly
 * 0 is success; `text` is the error text (BR5 when absent).
 */
function cinemaVerdict(reply: VistaResponseDto, text: string | undefined): JudgedReply {
  return { status: reply.extendedResultCode, msg: text };
}

/**
 * The state holder of one ticket purchase: order, seats, customer, invoice, coin rate and the
 * gift-card and coin payments. A result field counts as success only when present and exactly
 * 0. The two payments are money actions: a second start while one is under way sends nothing,
 * and a time-out leaves the result unknown and is not tried again.
 */
export class PaymentBloc extends Bloc<PaymentEvent, PaymentState> {
  constructor(dependencies: Partial<PaymentBlocDependencies> = {}) {
    super(new PaymentEmpty());
    const repository = dependencies.repository ?? new PaymentRepository();
    const rule = new ReplyRule<PaymentState>(dependencies.exceptionManager ?? ExceptionManager.xMan);
    // A later invoice is for a smaller rest: an earlier one that answers late must not replace it.
    const newestInvoice = new LoadGuard(() => this.isClosed);

    this.on(
      PaymentInitOrder,
      rule.reply({
        loading: () => new PaymentInitOrderLoading(),
        call: async (event) => {
          const reply = await repository.initOrder(event.request);
          return cinemaVerdict(reply, reply.errorDescription);
        },
        loaded: () => new PaymentInitOrderLoaded(),
        error: (message) => new PaymentInitOrderError(message),
      }),
    );

    this.on(
      PaymentAddTicket,
      rule.reply({
        loading: () => new PaymentAddTicketLoading(),
        call: async (event) => {
          const reply = await repository.addTicket(event.request);
          return cinemaVerdict(reply, reply.msg);
        },
        loaded: () => new PaymentAddTicketLoaded(),
        error: (message) => new PaymentAddTicketError(message),
      }),
    );

    this.on(
      PaymentInitPayment,
      rule.reply({
        loading: () => new PaymentInitPaymentLoading(),
        call: (event) => repository.paymentInit(event.request),
        loaded: () => new PaymentInitPaymentLoaded(),
        error: (message) => new PaymentInitPaymentError(message),
      }),
    );

    this.on(
      PaymentApplyGiftCard,
      rule.money({
        loading: () => new PaymentApplyGiftcardLoading(),
        call: (event) => repository.applyGiftCard(event.request),
        loaded: (reply) => new PaymentApplyGiftcardLoaded(reply),
        error: (message) => new PaymentApplyGiftcardError(message),
        unknown: (message) => new PaymentApplyGiftcardError(message, true),
      }),
    );

    this.on(
      PaymentApplyQelx,
      rule.money({
        loading: () => new PaymentApplyQelxLoading(),
        call: (event) => repository.applyQelx(event.request),
        loaded: (reply) => new PaymentApplyQelxLoaded(reply),
        error: (message) => new PaymentApplyQelxError(message),
        unknown: (message) => new PaymentApplyQelxError(message, true),
        reloadBalances: dependencies.reloadBalances,
      }),
    );

    this.on(
      PaymentCreateQPayInvoice,
      rule.work({
        newest: newestInvoice,
        loading: () => new PaymentCreateQPayLoading(),
        error: (message) => new PaymentCreateQPayError(message),
        work: async (event, emit, load) => {
          const reply = await repository.paymentCreateQPayInvoice(event.orderId);
          load.check();
          emit(
            reply.qrText === undefined
              ? new PaymentCreateQPayError(PAYMENT_NO_RESULT_TEXT)
              : new PaymentCreateQPayLoaded(reply),
          );
        },
      }),
    );

    this.on(
      PaymentRatingType,
      rule.work({
        loading: () => new PaymentRatingTypeLoading(),
        error: (message) => new PaymentRatingTypeError(message),
        work: async (_event, emit) => {
          const reply = await repository.paymentRating();
          emit(
            reply.oneCoinEqualsTo === undefined
              ? new PaymentRatingTypeError(PAYMENT_NO_RESULT_TEXT)
              : new PaymentRatingTypeLoaded(reply),
          );
        },
      }),
    );

    // The order stays on the back end as it was: giving it up sends nothing.
    this.on(PaymentCancel, (_event, emit) => {
      emit(new PaymentCancelLoaded());
    });
  }
}
