// The customers' verdict on a film's trailer, as the Films feed carries it.

import { integer } from '../../json_reader';
import { mutableWireRecord } from '../../wire_record';

export class CustomerRatingTrailerStatistics extends mutableWireRecord('CustomerRatingTrailerStatistics', {
  ratingCount: integer.at('RatingCount'),
  ratingCountLiked: integer.at('RatingCountLiked'),
}) {}
