import { text } from '../json_reader';
import { wireRecord } from '../wire_record';

/** The public profile details. */
export class UpdateProfileInfoRequestDto extends wireRecord('UpdateProfileInfoRequestDto', {
  nickname: text,
  bio: text,
  fb: text,
  twitter: text,
  instagram: text,
}) {}
