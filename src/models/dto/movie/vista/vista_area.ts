// One seat area of an auditorium, with its own grid of rows and columns.

import { bool, integer, listOf, real, recordOf, text } from '../../json_reader';
import { mutableWireRecord } from '../../wire_record';
import { VistaRow } from './vista_row';

export class VistaArea extends mutableWireRecord('VistaArea', {
  number: integer.at('Number'),
  /** Matched against the ticket types' `areaCategoryCode`. */
  areaCategoryCode: text.at('AreaCategoryCode'),
  description: text.at('Description'),
  descriptionAlt: text.at('DescriptionAlt'),
  numberOfSeats: integer.at('NumberOfSeats'),
  isAllocatedSeating: bool.at('IsAllocatedSeating'),
  hasSofaSeatingEnabled: bool.at('HasSofaSeatingEnabled'),
  left: real.at('Left'),
  top: real.at('Top'),
  height: real.at('Height'),
  width: real.at('Width'),
  rowCount: integer.at('RowCount'),
  columnCount: integer.at('ColumnCount'),
  /** One entry per grid row, in reply order. */
  rows: listOf(recordOf(VistaRow)).at('Rows'),
}) {}
