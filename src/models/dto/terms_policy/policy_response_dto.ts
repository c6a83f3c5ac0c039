import { JsonReader, parseJson } from '../json_reader';
import { OzPolicy } from './oz_policy';

export interface PolicyResponseFields {
  msg?: string | undefined;
  status?: number | undefined;
  ozPolicy?: OzPolicy | undefined;
}

/** The reply of the privacy-policy call. */
export class PolicyResponseDto {
  readonly msg: string | undefined;
  readonly status: number | undefined;
  readonly ozPolicy: OzPolicy | undefined;

  constructor(fields: PolicyResponseFields = {}) {
    this.msg = fields.msg;
    this.status = fields.status;
    this.ozPolicy = fields.ozPolicy;
  }

  static fromJson(json: unknown): PolicyResponseDto {
    const r = JsonReader.of(json, 'PolicyResponseDto');
    const record = r.object('ozPolicy');
    return new PolicyResponseDto({
      msg: r.text('msg'),
      status: r.integer('status'),
      ozPolicy: record === undefined ? undefined : OzPolicy.fromJson(record),
    });
  }

  static fromRawJson(text: string): PolicyResponseDto {
    return PolicyResponseDto.fromJson(parseJson(text));
  }

  toJson(): { msg: string | null; status: number | null; ozPolicy: ReturnType<OzPolicy['toJson']> | null } {
    return { msg: this.msg ?? null, status: this.status ?? null, ozPolicy: this.ozPolicy?.toJson() ?? null };
  }
}
