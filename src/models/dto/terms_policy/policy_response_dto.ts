import { integer, recordOf, text } from '../json_reader';
import { wireRecord } from '../wire_record';
import { OzPolicy } from './oz_policy';

/** The reply of the privacy-policy call. */
export class PolicyResponseDto extends wireRecord('PolicyResponseDto', {
  msg: text,
  status: integer,
  ozPolicy: recordOf(OzPolicy),
}) {}
