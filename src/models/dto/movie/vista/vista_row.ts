// One grid row of a seat area. Its physical name is the row's name on the seat screen and on
// the ticket.

import { integer, listOf, recordOf, text } from '../../json_reader';
import { mutableWireRecord } from '../../wire_record';
import { VistaSeat } from './vista_seat';

export class VistaRow extends mutableWireRecord('VistaRow', {
  rowIndexZeroBased: integer.at('RowIndexZeroBased'),
  physicalName: text.at('PhysicalName'),
  seats: listOf(recordOf(VistaSeat)).at('Seats'),
}) {}
