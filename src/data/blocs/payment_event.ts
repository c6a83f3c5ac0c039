import type { PaymentAddTicketRequestDto } from '../../models/dto/payment/payment_add_ticket_request_dto';
import type { PaymentApplyGiftcardRequestDto } from '../../models/dto/payment/payment_apply_giftcard_request_dto';
import type { PaymentApplyQelxRequestDto } from '../../models/dto/payment/payment_apply_qelx_request_dto';
import type { PaymentInitOrderRequestDto } from '../../models/dto/payment/payment_init_order_request_dto';
import type { PaymentInitPaymentRequestDto } from '../../models/dto/payment/payment_init_payment_request_dto';
import { Equatable } from '../../platform/bloc';

// The events carry request records, which the logs show by their class name only: the PIN,
// the customer's details and the order id never reach a log line.

export abstract class PaymentEvent extends Equatable {}

abstract class RequestEvent<R> extends PaymentEvent {
  constructor(readonly request: R) {
    super();
  }

  props(): readonly unknown[] {
    return [this.request];
  }
}

abstract class OrderIdEvent extends PaymentEvent {
  constructor(readonly orderId: string) {
    super();
  }

  props(): readonly unknown[] {
    return [this.orderId];
  }
}

/** Creates the order, when the seat plan has arrived. */
export class PaymentInitOrder extends RequestEvent<PaymentInitOrderRequestDto> {}

/** Adds the chosen seats to the order (the order button). */
export class PaymentAddTicket extends RequestEvent<PaymentAddTicketRequestDto> {}

/** Records the customer's receipt details. */
export class PaymentInitPayment extends RequestEvent<PaymentInitPaymentRequestDto> {}

/** Pays with a gift card and its PIN. */
export class PaymentApplyGiftCard extends RequestEvent<PaymentApplyGiftcardRequestDto> {}

/** Pays part of the order with coins. */
export class PaymentApplyQelx extends RequestEvent<PaymentApplyQelxRequestDto> {}

/** A QPay invoice for what is left to pay. */
export class PaymentCreateQPayInvoice extends OrderIdEvent {}

/** Gives up the order on the device; nothing is sent. */
export class PaymentCancel extends OrderIdEvent {}

/** The coin's rate; the back end is always asked for the ticket rate, whatever the action. */
export class PaymentRatingType extends PaymentEvent {
  constructor(readonly action: string) {
    super();
  }

  props(): readonly unknown[] {
    return [this.action];
  }
}
