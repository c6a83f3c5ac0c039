import { integer, listOf, real, recordOf, text } from '../json_reader';
import { wireRecord } from '../wire_record';
import { Price } from './price';

/** A card of the gift-card catalogue. */
export class GiftCardDto extends wireRecord('GiftCardDto', {
  /** Sent as `giftCardId` when buying. */
  id: integer,
  type: text,
  name: text,
  description: text,
  /** Start of sale, ISO 8601, as received. */
  startDate: text,
  /** End of sale, ISO 8601, as received. */
  endDate: text,
  /** The card's value in tugrik. */
  fiatBalance: real,
  fiatCode: text,
  fiatSymbol: text,
  /** File id of the card's picture on the back end. */
  photo: text,
  /** Cards left for sale. */
  availableCount: integer,
  /** The price options; an absent list stays absent. */
  prices: listOf(recordOf(Price)),
}) {}
