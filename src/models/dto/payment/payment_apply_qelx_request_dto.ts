import { coinAmount } from '../blockchain/coin_amount';
import { text } from '../json_reader';
import { wireRecord } from '../wire_record';

/** The body of paying part of an order with coins. */
export class PaymentApplyQelxRequestDto extends wireRecord('PaymentApplyQelxRequestDto', {
  /** The order id. */
  userSessionId: text,
  /** The number of coins to spend, exact, written as a JSON number. */
  usedAmount: coinAmount.required(),
}) {}
