import { coinAmount } from '../blockchain/coin_amount';
import { integer, text } from '../json_reader';
import { wireRecord } from '../wire_record';

/** One price option of a catalogue card: the price of one card in one coin, exact. */
export class Price extends wireRecord('Price', {
  type: text,
  /** The coin's symbol; sent as `tokenSymbol` when buying. */
  symbol: text,
  price: coinAmount,
  /** Decimal places of the coin. */
  decimal: integer,
  /** The coin's chain network; sent when buying. */
  bsNetworkId: integer,
}) {}
