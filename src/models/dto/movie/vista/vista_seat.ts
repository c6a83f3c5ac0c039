// One seat of a row. Besides the wire keys it carries `orderInfo`, the names the seat grid
// gives it while drawing it; they are not written back.

import { anyJson, integer, recordOf, text } from '../../json_reader';
import { mutableWireRecord } from '../../wire_record';
import { VistaPosition } from './vista_position';
import type { TicketOrderInfo } from '../../../obj/ticket_order_info';

export class VistaSeat extends mutableWireRecord('VistaSeat', {
  priority: integer.at('Priority'),
  id: text.at('Id'),
  /** 0 free, 1 sold, 2 kept back; any other value is stored as read and drawn as a free seat. */
  status: integer.at('Status'),
  seatStyle: integer.at('SeatStyle'),
  seatsInGroup: anyJson.at('SeatsInGroup'),
  originalStatus: integer.at('OriginalStatus'),
  position: recordOf(VistaPosition).at('Position'),
}) {
  /** Set by the seat grid while it draws the seat; not part of the wire record. */
  orderInfo: TicketOrderInfo | undefined;
}
