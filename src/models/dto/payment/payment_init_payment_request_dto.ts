import { text } from '../json_reader';
import { wireRecord } from '../wire_record';

/**
 * The customer's receipt details for an order, every value a text as typed. It holds the
 * customer's name, phone and e-mail: never logged outside development builds.
 */
export class PaymentInitPaymentRequestDto extends wireRecord('PaymentInitPaymentRequestDto', {
  inquireId: text.required(),
  email: text.required(),
  phoneNo: text.required(),
  name: text.required(),
  /** Always "ZORVIN_APP". */
  system: text.required(),
  /** The session's screen name; empty when it had none. */
  screenName: text.required(),
  screenNameAlt: text.required(),
  /** "1" an individual, "3" a company. */
  billTypeId: text.required(),
  /** Empty for an individual; the company's register number. */
  billCustomerNo: text.required(),
}) {}
