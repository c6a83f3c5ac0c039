import { text } from '../json_reader';
import { wireRecord } from '../wire_record';

/** Registration: the phone number that becomes the login name, and the password. */
export class UserRegisterRequestDto extends wireRecord('UserRegisterRequestDto', {
  phoneNo: text,
  pwd: text,
}) {}
