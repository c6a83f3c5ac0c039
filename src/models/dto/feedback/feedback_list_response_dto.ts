import { JsonReader, parseJson } from '../json_reader';
import { FeedbackDto, type FeedbackJson } from './feedback_dto';

export type FeedbackListResponseJson = {
  msg: string | null;
  status: number | null;
  filmId: string | null;
  page: number | null;
  size: number | null;
  feedbacks: FeedbackJson[] | null;
};

export interface FeedbackListResponseFields {
  msg?: string | undefined;
  status?: number | undefined;
  filmId?: string | undefined;
  page?: number | undefined;
  size?: number | undefined;
  feedbacks?: FeedbackDto[] | undefined;
}

/** One page of a film's comments, in the order they are shown. */
export class FeedbackListResponseDto {
  readonly msg: string | undefined;
  readonly status: number | undefined;
  readonly filmId: string | undefined;
  readonly page: number | undefined;
  readonly size: number | undefined;
  readonly feedbacks: FeedbackDto[] | undefined;

  constructor(fields: FeedbackListResponseFields = {}) {
    this.msg = fields.msg;
    this.status = fields.status;
    this.filmId = fields.filmId;
    this.page = fields.page;
    this.size = fields.size;
    this.feedbacks = fields.feedbacks;
  }

  static fromJson(json: unknown): FeedbackListResponseDto {
    const r = JsonReader.of(json, 'FeedbackListResponseDto');
    return new FeedbackListResponseDto({
      msg: r.text('msg'),
      status: r.integer('status'),
      filmId: r.text('filmId'),
      page: r.integer('page'),
      size: r.integer('size'),
      feedbacks: r.objectList('feedbacks', (element) => FeedbackDto.fromJson(element)),
    });
  }

  static fromRawJson(text: string): FeedbackListResponseDto {
    return FeedbackListResponseDto.fromJson(parseJson(text));
  }

  toJson(): FeedbackListResponseJson {
    return {
      msg: this.msg ?? null,
      status: this.status ?? null,
      filmId: this.filmId ?? null,
      page: this.page ?? null,
      size: this.size ?? null,
      feedbacks: this.feedbacks?.map((feedback) => feedback.toJson()) ?? null,
    };
  }

  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }
}
