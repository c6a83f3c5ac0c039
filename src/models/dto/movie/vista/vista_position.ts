// Where a seat stands: its area, row and column (counted within the area). A seat is
// identified by all three.

import { integer } from '../../json_reader';
import { mutableWireRecord } from '../../wire_record';

export class VistaPosition extends mutableWireRecord('VistaPosition', {
  areaNumber: integer.at('AreaNumber'),
  rowIndex: integer.at('RowIndex'),
  columnIndex: integer.at('ColumnIndex'),
}) {}
