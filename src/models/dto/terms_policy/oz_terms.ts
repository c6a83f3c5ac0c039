import { bool, integer, text } from '../json_reader';
import { wireRecord } from '../wire_record';

/** The terms of service record; its text is HTML. */
export class OzTerms extends wireRecord('OzTerms', {
  id: integer,
  type: text,
  activeFlag: bool,
  termsText: text,
}) {}
