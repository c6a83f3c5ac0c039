import { integer, text } from '../json_reader';
import { wireRecord } from '../wire_record';

/** One written comment with the rank its writer gave (0 to 10). */
export class FeedbackDto extends wireRecord('FeedbackDto', {
  id: integer,
  ozFilmFeedbackId: integer,
  filmId: text,
  ozUserId: integer,
  /** ISO 8601 date-time of writing. */
  createdDate: text,
  createdDateStr: text,
  givenRank: integer,
  feedbackTxt: text,
  userFirstName: text,
  userLastName: text,
}) {}
