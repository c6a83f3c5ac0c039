import { text } from '../json_reader';
import { wireRecord } from '../wire_record';

/** The body of creating an order on the back end. */
export class PaymentInitOrderRequestDto extends wireRecord('PaymentInitOrderRequestDto', {
  /** The order id, made once per visit of the seat screen. */
  inquireId: text.required(),
}) {}
