import { text } from '../json_reader';
import { wireRecord } from '../wire_record';

/** The identity data of the verification. */
export class UserChangeInfoRequestDto extends wireRecord('UserChangeInfoRequestDto', {
  regNo: text,
  firstName: text,
  lastName: text,
}) {}
