import { integer, recordOf, text } from '../json_reader';
import { VistaBooking } from '../movie/vista/vista_booking';
import { wireRecord } from '../wire_record';
import { orderValue } from './order_value';

/** The reply of both attach calls, coin and gift card: status 0 is an accepted payment. */
export class PaymentApplyGiftcardResponseDto extends wireRecord('PaymentApplyGiftcardResponseDto', {
  msg: text,
  status: integer,
  /** What is left to pay after this payment, in whole hundredths of a tugrik. */
  orderValueRemaining: orderValue,
  /** The finished booking, when this payment completed the order. */
  booking: recordOf(VistaBooking),
}) {}
