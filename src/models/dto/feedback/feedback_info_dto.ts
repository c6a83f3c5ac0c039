import { JsonReader } from '../json_reader';

export type FeedbackInfoJson = {
  id: number | null;
  totalRankCnt: number | null;
  filmId: string | null;
  maximumPossibleRank: number | null;
  totalRankSum: number | null;
  feedbackTxtCnt: number | null;
};

export interface FeedbackInfoFields {
  id?: number | undefined;
  totalRankCnt?: number | undefined;
  filmId?: string | undefined;
  maximumPossibleRank?: number | undefined;
  totalRankSum?: number | undefined;
  feedbackTxtCnt?: number | undefined;
}

/** A film's rating summary: how many ranks were given, their sum, and how many comments were written. */
export class FeedbackInfoDto {
  readonly id: number | undefined;
  readonly totalRankCnt: number | undefined;
  readonly filmId: string | undefined;
  readonly maximumPossibleRank: number | undefined;
  readonly totalRankSum: number | undefined;
  readonly feedbackTxtCnt: number | undefined;

  constructor(fields: FeedbackInfoFields = {}) {
    this.id = fields.id;
    this.totalRankCnt = fields.totalRankCnt;
    this.filmId = fields.filmId;
    this.maximumPossibleRank = fields.maximumPossibleRank;
    this.totalRankSum = fields.totalRankSum;
    this.feedbackTxtCnt = fields.feedbackTxtCnt;
  }

  static fromJson(json: unknown): FeedbackInfoDto {
    const r = JsonReader.of(json, 'FeedbackInfoDto');
    return new FeedbackInfoDto({
      id: r.integer('id'),
      totalRankCnt: r.integer('totalRankCnt'),
      filmId: r.text('filmId'),
      maximumPossibleRank: r.integer('maximumPossibleRank'),
      totalRankSum: r.integer('totalRankSum'),
      feedbackTxtCnt: r.integer('feedbackTxtCnt'),
    });
  }

  toJson(): FeedbackInfoJson {
    return {
      id: this.id ?? null,
      totalRankCnt: this.totalRankCnt ?? null,
      filmId: this.filmId ?? null,
      maximumPossibleRank: this.maximumPossibleRank ?? null,
      totalRankSum: this.totalRankSum ?? null,
      feedbackTxtCnt: this.feedbackTxtCnt ?? null,
    };
  }
}
