// The reply of a session's ticket types.

import { integer, listOf, recordOf, text } from '../../json_reader';
import { mutableWireRecord } from '../../wire_record';
import { VistaTicket } from './vista_ticket';

export class VistaTicketInfoResponse extends mutableWireRecord('VistaTicketInfoResponse', {
  /** 0 is success; anything else, absence included, is failure. */
  responseCode: integer.at('ResponseCode'),
  extendedResponseCode: integer.at('ExtendedResponseCode'),
  errorDescription: text.at('ErrorDescription'),
  /** In reply order; absent when the reply has none. */
  tickets: listOf(recordOf(VistaTicket)).at('Tickets'),
}) {}
