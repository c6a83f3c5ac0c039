import { JsonReader } from '../json_reader';

export type FeedbackJson = {
  id: number | null;
  ozFilmFeedbackId: number | null;
  filmId: string | null;
  ozUserId: number | null;
  createdDate: string | null;
  createdDateStr: string | null;
  givenRank: number | null;
  feedbackTxt: string | null;
  userFirstName: string | null;
  userLastName: string | null;
};

export interface FeedbackFields {
  id?: number | undefined;
  ozFilmFeedbackId?: number | undefined;
  filmId?: string | undefined;
  ozUserId?: number | undefined;
  createdDate?: string | undefined;
  createdDateStr?: string | undefined;
  givenRank?: number | undefined;
  feedbackTxt?: string | undefined;
  userFirstName?: string | undefined;
  userLastName?: string | undefined;
}

/** One written comment with the rank its writer gave (0 to 10). */
export class FeedbackDto {
  readonly id: number | undefined;
  readonly ozFilmFeedbackId: number | undefined;
  readonly filmId: string | undefined;
  readonly ozUserId: number | undefined;
  /** ISO 8601 date-time of writing. */
  readonly createdDate: string | undefined;
  readonly createdDateStr: string | undefined;
  readonly givenRank: number | undefined;
  readonly feedbackTxt: string | undefined;
  readonly userFirstName: string | undefined;
  readonly userLastName: string | undefined;

  constructor(fields: FeedbackFields = {}) {
    this.id = fields.id;
    this.ozFilmFeedbackId = fields.ozFilmFeedbackId;
    this.filmId = fields.filmId;
    this.ozUserId = fields.ozUserId;
    this.createdDate = fields.createdDate;
    this.createdDateStr = fields.createdDateStr;
    this.givenRank = fields.givenRank;
    this.feedbackTxt = fields.feedbackTxt;
    this.userFirstName = fields.userFirstName;
    this.userLastName = fields.userLastName;
  }

  static fromJson(json: unknown): FeedbackDto {
    const r = JsonReader.of(json, 'FeedbackDto');
    return new FeedbackDto({
      id: r.integer('id'),
      ozFilmFeedbackId: r.integer('ozFilmFeedbackId'),
      filmId: r.text('filmId'),
      ozUserId: r.integer('ozUserId'),
      createdDate: r.text('createdDate'),
      createdDateStr: r.text('createdDateStr'),
      givenRank: r.integer('givenRank'),
      feedbackTxt: r.text('feedbackTxt'),
      userFirstName: r.text('userFirstName'),
      userLastName: r.text('userLastName'),
    });
  }

  toJson(): FeedbackJson {
    return {
      id: this.id ?? null,
      ozFilmFeedbackId: this.ozFilmFeedbackId ?? null,
      filmId: this.filmId ?? null,
      ozUserId: this.ozUserId ?? null,
      createdDate: this.createdDate ?? null,
      createdDateStr: this.createdDateStr ?? null,
      givenRank: this.givenRank ?? null,
      feedbackTxt: this.feedbackTxt ?? null,
      userFirstName: this.userFirstName ?? null,
      userLastName: this.userLastName ?? null,
    };
  }
}
