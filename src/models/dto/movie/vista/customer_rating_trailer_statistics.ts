// The customers' verdict on a film's trailer, as the Films feed carries it.

import { JsonReader } from '../../json_reader';

export type CustomerRatingTrailerStatisticsJson = {
  readonly RatingCount: number | null;
  readonly RatingCountLiked: number | null;
};

export interface CustomerRatingTrailerStatisticsFields {
  ratingCount?: number | undefined;
  ratingCountLiked?: number | undefined;
}

export class CustomerRatingTrailerStatistics {
  ratingCount: number | undefined;
  ratingCountLiked: number | undefined;

  constructor(fields: CustomerRatingTrailerStatisticsFields = {}) {
    this.ratingCount = fields.ratingCount;
    this.ratingCountLiked = fields.ratingCountLiked;
  }

  static fromJson(json: unknown): CustomerRatingTrailerStatistics {
    const r = JsonReader.of(json, 'CustomerRatingTrailerStatistics');
    return new CustomerRatingTrailerStatistics({
      ratingCount: r.integer('RatingCount'),
      ratingCountLiked: r.integer('RatingCountLiked'),
    });
  }

  toJson(): CustomerRatingTrailerStatisticsJson {
    return { RatingCount: this.ratingCount ?? null, RatingCountLiked: this.ratingCountLiked ?? null };
  }
}
