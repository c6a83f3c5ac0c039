import { anyJson, integer, text } from '../json_reader';
import { wireRecord } from '../wire_record';

/** One ticket of an order; the values the cinema system sends in varying shapes are kept as received. */
export class VistaUserTicket extends wireRecord('VistaUserTicket', {
  id: anyJson.at('Id'),
  ticketTypeCode: text.at('TicketTypeCode'),
  ticketTypeHopk: anyJson.at('TicketTypeHOPK'),
  priceCents: anyJson.at('PriceCents'),
  seatData: anyJson.at('SeatData'),
  description: text.at('Description'),
  altDescription: text.at('AltDescription'),
  seatNumber: text.at('SeatNumber'),
  seatRowId: text.at('SeatRowId'),
  seatAreaCatCode: anyJson.at('SeatAreaCatCode'),
  seatAreaNumber: anyJson.at('SeatAreaNumber'),
  seatRowIndex: anyJson.at('SeatRowIndex'),
  seatColumnIndex: anyJson.at('SeatColumnIndex'),
  dealPriceCents: anyJson.at('DealPriceCents'),
  finalPriceCents: anyJson.at('FinalPriceCents'),
  bookingStatus: anyJson.at('BookingStatus'),
  sessionId: text.at('SessionId'),
  /** Hundredths of a tugrik. */
  priceInCents: integer.at('PriceInCents'),
  descriptionAlt: text.at('DescriptionAlt'),
  sessionDateTime: text.at('SessionDateTime'),
  movieName: text.at('MovieName'),
  movieNameAlt: text.at('MovieNameAlt'),
  /** Date and time of the show; the detail reads it from the first ticket. */
  sessionDateTimeOffset: text.at('SessionDateTimeOffset'),
}) {}
