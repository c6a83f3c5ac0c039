import { integer, text } from '../json_reader';
import { wireRecord } from '../wire_record';

/** A film's rating summary: how many ranks were given, their sum, and how many comments were written. */
export class FeedbackInfoDto extends wireRecord('FeedbackInfoDto', {
  id: integer,
  totalRankCnt: integer,
  filmId: text,
  maximumPossibleRank: integer,
  totalRankSum: integer,
  feedbackTxtCnt: integer,
}) {}
