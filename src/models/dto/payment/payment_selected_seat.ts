import { integer, text } from '../json_reader';
import { wireRecord } from '../wire_record';

/** One chosen seat of an order, by its area and its place in the area's grid. */
export class PaymentSelectedSeat extends wireRecord('PaymentSelectedSeat', {
  areaCategoryCode: text.required(),
  areaNumber: integer,
  rowIndex: integer,
  columnIndex: integer,
}) {}
