import { integer, text } from '../json_reader';
import { wireRecord } from '../wire_record';

/** One chosen ticket type of an order: the n-th belongs to the n-th chosen seat. */
export class PaymentTicketType extends wireRecord('PaymentTicketType', {
  /** The ticket type's price in hundredths of a tugrik. */
  priceInCents: integer,
  /** Always 1: one entry per seat. */
  qty: integer.required(),
  ticketTypeCode: text,
}) {}
