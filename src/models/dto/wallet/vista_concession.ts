import { integer, text } from '../json_reader';
import { wireRecord } from '../wire_record';

/** One concession line of an order. */
export class VistaConcession extends wireRecord('VistaConcession', {
  id: text.at('Id'),
  quantity: integer.at('Quantity'),
  headOfficeItemCode: text.at('HeadOfficeItemCode'),
}) {}
