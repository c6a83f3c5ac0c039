import type { PaymentApplyGiftcardResponseDto } from '../../models/dto/payment/payment_apply_giftcard_response_dto';
import type { PaymentRatingResponseDto } from '../../models/dto/payment/payment_rating_response_dto';
import type { QpayResponseDto } from '../../models/dto/qpay/qpay_response_dto';
import { Equatable } from '../../platform/bloc';

/** What the purchase's state holder shows. Replies compare by identity: each reply is a new state. */
export abstract class PaymentState extends Equatable {}

abstract class PlainState extends PaymentState {
  props(): readonly unknown[] {
    return [];
  }
}

abstract class MessageState extends PaymentState {
  constructor(readonly message: string) {
    super();
  }

  props(): readonly unknown[] {
    return [this.message];
  }
}

abstract class ReplyState<R> extends PaymentState {
  constructor(readonly reply: R) {
    super();
  }

  props(): readonly unknown[] {
    return [this.reply];
  }
}

/** A refused or failed payment; after a time-out or a lost connection its result is unknown. */
abstract class PaymentErrorState extends MessageState {
  constructor(
    message: string,
    /** The back end may have taken the payment: only it can tell what is left to pay. */
    readonly resultUnknown = false,
  ) {
    super(message);
  }

  override props(): readonly unknown[] {
    return [this.message, this.resultUnknown];
  }
}

/** Nothing asked yet. */
export class PaymentEmpty extends PlainState {}

export class PaymentInitOrderLoading extends PlainState {}
export class PaymentInitOrderLoaded extends PlainState {}
export class PaymentInitOrderError extends MessageState {}

export class PaymentAddTicketLoading extends PlainState {}
export class PaymentAddTicketLoaded extends PlainState {}
export class PaymentAddTicketError extends MessageState {}

export class PaymentInitPaymentLoading extends PlainState {}
export class PaymentInitPaymentLoaded extends PlainState {}
export class PaymentInitPaymentError extends MessageState {}

export class PaymentApplyGiftcardLoading extends PlainState {}
/** An accepted gift-card payment, whatever it left to pay. */
export class PaymentApplyGiftcardLoaded extends ReplyState<PaymentApplyGiftcardResponseDto> {}
export class PaymentApplyGiftcardError extends PaymentErrorState {}

export class PaymentApplyQelxLoading extends PlainState {}
/** An accepted coin payment, whatever it left to pay. */
export class PaymentApplyQelxLoaded extends ReplyState<PaymentApplyGiftcardResponseDto> {}
export class PaymentApplyQelxError extends PaymentErrorState {}

export class PaymentCreateQPayLoading extends PlainState {}
/** An invoice with its QR text. */
export class PaymentCreateQPayLoaded extends ReplyState<QpayResponseDto> {}
export class PaymentCreateQPayError extends MessageState {}

export class PaymentRatingTypeLoading extends PlainState {}
/** A reply with its rate. */
export class PaymentRatingTypeLoaded extends ReplyState<PaymentRatingResponseDto> {}
export class PaymentRatingTypeError extends MessageState {}

/** The order was given up on the device. */
export class PaymentCancelLoaded extends PlainState {}
