import { text } from '../json_reader';
import { wireRecord } from '../wire_record';

/** The body of paying an order with a gift card; the PIN is masked in the log. */
export class PaymentApplyGiftcardRequestDto extends wireRecord('PaymentApplyGiftcardRequestDto', {
  /** The order id. */
  userSessionId: text.required(),
  cardNumber: text.required(),
  cardPin: text.required(),
}) {}
