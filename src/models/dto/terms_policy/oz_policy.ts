import { JsonReader } from '../json_reader';

export interface OzPolicyFields {
  id?: number | undefined;
  type?: string | undefined;
  activeFlag?: boolean | undefined;
  policyText?: string | undefined;
}

/** The privacy policy record; its text is HTML. */
export class OzPolicy {
  readonly id: number | undefined;
  readonly type: string | undefined;
  readonly activeFlag: boolean | undefined;
  readonly policyText: string | undefined;

  constructor(fields: OzPolicyFields = {}) {
    this.id = fields.id;
    this.type = fields.type;
    this.activeFlag = fields.activeFlag;
    this.policyText = fields.policyText;
  }

  static fromJson(json: unknown): OzPolicy {
    const r = JsonReader.of(json, 'OzPolicy');
    return new OzPolicy({
      id: r.integer('id'),
      type: r.text('type'),
      activeFlag: r.bool('activeFlag'),
      policyText: r.text('policyText'),
    });
  }

  toJson(): Record<string, string | number | boolean | null> {
    return {
      id: this.id ?? null,
      type: this.type ?? null,
      activeFlag: this.activeFlag ?? null,
      policyText: this.policyText ?? null,
    };
  }
}
