import { JsonReader } from '../json_reader';

export interface OzTermsFields {
  id?: number | undefined;
  type?: string | undefined;
  activeFlag?: boolean | undefined;
  termsText?: string | undefined;
}

/** The terms of service record; its text is HTML. */
export class OzTerms {
  readonly id: number | undefined;
  readonly type: string | undefined;
  readonly activeFlag: boolean | undefined;
  readonly termsText: string | undefined;

  constructor(fields: OzTermsFields = {}) {
    this.id = fields.id;
    this.type = fields.type;
    this.activeFlag = fields.activeFlag;
    this.termsText = fields.termsText;
  }

  static fromJson(json: unknown): OzTerms {
    const r = JsonReader.of(json, 'OzTerms');
    return new OzTerms({
      id: r.integer('id'),
      type: r.text('type'),
      activeFlag: r.bool('activeFlag'),
      termsText: r.text('termsText'),
    });
  }

  toJson(): Record<string, string | number | boolean | null> {
    return {
      id: this.id ?? null,
      type: this.type ?? null,
      activeFlag: this.activeFlag ?? null,
      termsText: this.termsText ?? null,
    };
  }
}
