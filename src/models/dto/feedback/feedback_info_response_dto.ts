import { JsonReader, parseJson } from '../json_reader';
import { FeedbackInfoDto, type FeedbackInfoJson } from './feedback_info_dto';

export interface FeedbackInfoResponseFields {
  msg?: string | undefined;
  status?: number | undefined;
  feedback?: FeedbackInfoDto | undefined;
}

/** The reply of the rating-summary call: status 0 success, 1 failure with `msg` to show. */
export class FeedbackInfoResponseDto {
  readonly msg: string | undefined;
  readonly status: number | undefined;
  readonly feedback: FeedbackInfoDto | undefined;

  constructor(fields: FeedbackInfoResponseFields = {}) {
    this.msg = fields.msg;
    this.status = fields.status;
    this.feedback = fields.feedback;
  }

  static fromJson(json: unknown): FeedbackInfoResponseDto {
    const r = JsonReader.of(json, 'FeedbackInfoResponseDto');
    const feedback = r.object('feedback');
    return new FeedbackInfoResponseDto({
      msg: r.text('msg'),
      status: r.integer('status'),
      feedback: feedback === undefined ? undefined : FeedbackInfoDto.fromJson(feedback),
    });
  }

  static fromRawJson(text: string): FeedbackInfoResponseDto {
    return FeedbackInfoResponseDto.fromJson(parseJson(text));
  }

  toJson(): { msg: string | null; status: number | null; feedback: FeedbackInfoJson | null } {
    return { msg: this.msg ?? null, status: this.status ?? null, feedback: this.feedback?.toJson() ?? null };
  }

  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }
}
