import { JsonReader, parseJson } from '../json_reader';
import { OzTerms } from './oz_terms';

export interface TermsResponseFields {
  msg?: string | undefined;
  status?: number | undefined;
  ozTerms?: OzTerms | undefined;
}

/** The reply of the terms call. */
export class TermsResponseDto {
  readonly msg: string | undefined;
  readonly status: number | undefined;
  readonly ozTerms: OzTerms | undefined;

  constructor(fields: TermsResponseFields = {}) {
    this.msg = fields.msg;
    this.status = fields.status;
    this.ozTerms = fields.ozTerms;
  }

  static fromJson(json: unknown): TermsResponseDto {
    const r = JsonReader.of(json, 'TermsResponseDto');
    const record = r.object('ozTerms');
    return new TermsResponseDto({
      msg: r.text('msg'),
      status: r.integer('status'),
      ozTerms: record === undefined ? undefined : OzTerms.fromJson(record),
    });
  }

  static fromRawJson(text: string): TermsResponseDto {
    return TermsResponseDto.fromJson(parseJson(text));
  }

  toJson(): { msg: string | null; status: number | null; ozTerms: ReturnType<OzTerms['toJson']> | null } {
    return { msg: this.msg ?? null, status: this.status ?? null, ozTerms: this.ozTerms?.toJson() ?? null };
  }
}
