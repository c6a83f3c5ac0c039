import { integer, recordOf, text } from '../json_reader';
import { wireRecord } from '../wire_record';
import { OzTerms } from './oz_terms';

/** The reply of the terms call. */
export class TermsResponseDto extends wireRecord('TermsResponseDto', {
  msg: text,
  status: integer,
  ozTerms: recordOf(OzTerms),
}) {}
