// The customers' rating summary of a film, as the Films feed carries it.

import { integer, text } from '../../json_reader';
import { mutableWireRecord } from '../../wire_record';

export class CustomerRatingStatistics extends mutableWireRecord('CustomerRatingStatistics', {
  ratingCount: integer.at('RatingCount'),
  averageScore: text.at('AverageScore'),
}) {}
