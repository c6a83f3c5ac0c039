import { integer, text } from '../json_reader';
import { wireRecord } from '../wire_record';

/** The reply of sending an own card to another user. */
export class GiftCardMineSendResponseDto extends wireRecord('GiftCardMineSendResponseDto', {
  msg: text,
  status: integer,
}) {}
