import { bool, integer, text } from '../json_reader';
import { wireRecord } from '../wire_record';

/** The privacy policy record; its text is HTML. */
export class OzPolicy extends wireRecord('OzPolicy', {
  id: integer,
  type: text,
  activeFlag: bool,
  policyText: text,
}) {}
