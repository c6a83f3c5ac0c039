import { integer, text } from './json_reader';
import { wireRecord } from './wire_record';

/** The back end's generic reply: status 0 success, 1 failure with `msg` to show. */
export class MessageResponseDto extends wireRecord('MessageResponseDto', {
  result: text,
  msg: text,
  status: integer,
}) {}
