import { text } from '../json_reader';
import { wireRecord } from '../wire_record';

/** The password change: the current password, the new one and its repetition. */
export class ChangePasswordRequestDto extends wireRecord('ChangePasswordRequestDto', {
  currentPwd: text,
  newPwd: text,
  rePwd: text,
}) {}
