// One ticket of a finished booking, as the cinema system writes it.

import { anyJson, integer, text } from '../../json_reader';
import { wireRecord } from '../../wire_record';

/**
 * Seat row and number are both text, as in 'C' and '7', so a SeatNumber sent as a JSON number
 * fails the read instead of being converted. The deal fields accept any JSON value. Nineteen keys
 * are written in table order, which the booking test checks by count and by the first and last
 * key.
 */
export class VistaBookedTicket extends wireRecord('VistaBookedTicket', {
  ticketTypeCode: text.at('TicketTypeCode'),
  ticketSequenceNumber: integer.at('TicketSequenceNumber'),
  sessionId: text.at('SessionId'),
  /** Hundredths of a tugrik. */
  priceInCents: integer.at('PriceInCents'),
  description: text.at('Description'),
  descriptionAlt: text.at('DescriptionAlt'),
  sessionDateTime: text.at('SessionDateTime'),
  movieName: text.at('MovieName'),
  movieNameAlt: text.at('MovieNameAlt'),
  collectedStatus: text.at('CollectedStatus'),
  refundedStatus: text.at('RefundedStatus'),
  seatRowId: text.at('SeatRowId'),
  seatNumber: text.at('SeatNumber'),
  packageDescription: text.at('PackageDescription'),
  packageGroupNumber: integer.at('PackageGroupNumber'),
  dealDescription: anyJson.at('DealDescription'),
  dealSequence: anyJson.at('DealSequence'),
  refundGroupNumber: integer.at('RefundGroupNumber'),
  sessionDateTimeOffset: text.at('SessionDateTimeOffset'),
}) {}
