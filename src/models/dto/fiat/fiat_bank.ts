import { JsonReader, type JsonValue } from '../json_reader';

export interface FiatBankFields {
  bankCode?: string | undefined;
  bankName?: string | undefined;
  accountNo?: string | undefined;
  accountName?: string | undefined;
}

/** One of the maker's bank accounts that receive top-ups. */
export class FiatBank {
  readonly bankCode: string | undefined;
  readonly bankName: string | undefined;
  readonly accountNo: string | undefined;
  readonly accountName: string | undefined;

  constructor(fields: FiatBankFields = {}) {
    this.bankCode = fields.bankCode;
    this.bankName = fields.bankName;
    this.accountNo = fields.accountNo;
    this.accountName = fields.accountName;
  }

  static fromJson(json: unknown): FiatBank {
    const r = JsonReader.of(json, 'FiatBank');
    return new FiatBank({
      bankCode: r.text('bankCode'),
      bankName: r.text('bankName'),
      accountNo: r.text('accountNo'),
      accountName: r.text('accountName'),
    });
  }

  toJson(): Record<string, JsonValue> {
    return {
      bankCode: this.bankCode ?? null,
      bankName: this.bankName ?? null,
      accountNo: this.accountNo ?? null,
      accountName: this.accountName ?? null,
    };
  }
}
