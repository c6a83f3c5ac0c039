import { coinAmount } from '../blockchain/coin_amount';
import { bool, integer, text } from '../json_reader';
import { wireRecord } from '../wire_record';

/** The one action the back end keeps the coin's ticket rate for; the rate call always names it. */
export const TICKET_RATE_ACTION = 'BUY_MOVIE_TICKET';

/** The back end's rate of the coin for ticket purchases. */
export class PaymentRatingResponseDto extends wireRecord('PaymentRatingResponseDto', {
  id: integer,
  /**
   * Tugriks for one coin; any JSON number, held exactly so that the coin share of a payment
   * is computed without floating-point artefacts. Without it the rate call failed.
   */
  oneCoinEqualsTo: coinAmount,
  onAction: text,
  createdDate: text,
  dedication: text,
  activeFlag: bool,
}) {}
