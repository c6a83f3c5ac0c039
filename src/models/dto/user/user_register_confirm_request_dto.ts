import { text } from '../json_reader';
import { wireRecord } from '../wire_record';

/** Confirmation of a registration with the code sent by SMS (`tanCode`). */
export class UserRegisterConfirmRequestDto extends wireRecord('UserRegisterConfirmRequestDto', {
  phoneNo: text,
  tanCode: text,
}) {}
