import { integer, recordOf, text } from '../json_reader';
import { wireRecord } from '../wire_record';
import { FeedbackInfoDto } from './feedback_info_dto';

/** The reply of the rating-summary call: status 0 success, 1 failure with `msg` to show. */
export class FeedbackInfoResponseDto extends wireRecord('FeedbackInfoResponseDto', {
  msg: text,
  status: integer,
  feedback: recordOf(FeedbackInfoDto),
}) {}
