// The customers' rating summary of a film, as the Films feed carries it.

import { JsonReader } from '../../json_reader';

export type CustomerRatingStatisticsJson = {
  readonly RatingCount: number | null;
  readonly AverageScore: string | null;
};

export interface CustomerRatingStatisticsFields {
  ratingCount?: number | undefined;
  averageScore?: string | undefined;
}

export class CustomerRatingStatistics {
  ratingCount: number | undefined;
  averageScore: string | undefined;

  constructor(fields: CustomerRatingStatisticsFields = {}) {
    this.ratingCount = fields.ratingCount;
    this.averageScore = fields.averageScore;
  }

  static fromJson(json: unknown): CustomerRatingStatistics {
    const r = JsonReader.of(json, 'CustomerRatingStatistics');
    return new CustomerRatingStatistics({
      ratingCount: r.integer('RatingCount'),
      averageScore: r.text('AverageScore'),
    });
  }

  toJson(): CustomerRatingStatisticsJson {
    return { RatingCount: this.ratingCount ?? null, AverageScore: this.averageScore ?? null };
  }
}
