import { text } from '../json_reader';
import { wireRecord } from '../wire_record';

/** Asks for a new password by SMS. */
export class UserForgotPassRequestDto extends wireRecord('UserForgotPassRequestDto', {
  phoneNo: text,
}) {}
