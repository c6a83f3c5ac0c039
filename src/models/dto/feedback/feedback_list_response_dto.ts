import { integer, listOf, recordOf, text } from '../json_reader';
import { wireRecord } from '../wire_record';
import { FeedbackDto } from './feedback_dto';

/** One page of a film's comments, in the order they are shown. */
export class FeedbackListResponseDto extends wireRecord('FeedbackListResponseDto', {
  msg: text,
  status: integer,
  filmId: text,
  page: integer,
  size: integer,
  feedbacks: listOf(recordOf(FeedbackDto)),
}) {}
