import { JsonReader, parseJson, type JsonValue } from '../json_reader';
import { FiatBank } from './fiat_bank';

export interface FiatChargeResponseFields {
  msg?: string | undefined;
  status?: number | undefined;
  statement?: string | undefined;
  banks?: readonly FiatBank[] | undefined;
}

/**
 * How to top the balance up: the text the user writes as the transfer's description, so that
 * the money reaches his balance, and the accounts that receive it.
 */
export class FiatChargeResponseDto {
  readonly msg: string | undefined;
  readonly status: number | undefined;
  readonly statement: string | undefined;
  readonly banks: readonly FiatBank[] | undefined;

  constructor(fields: FiatChargeResponseFields = {}) {
    this.msg = fields.msg;
    this.status = fields.status;
    this.statement = fields.statement;
    this.banks = fields.banks;
  }

  static fromJson(json: unknown): FiatChargeResponseDto {
    const r = JsonReader.of(json, 'FiatChargeResponseDto');
    return new FiatChargeResponseDto({
      msg: r.text('msg'),
      status: r.integer('status'),
      statement: r.text('statement'),
      banks: r.objectList('banks', (element) => FiatBank.fromJson(element)),
    });
  }

  static fromRawJson(text: string): FiatChargeResponseDto {
    return FiatChargeResponseDto.fromJson(parseJson(text));
  }

  toJson(): Record<string, JsonValue> {
    return {
      msg: this.msg ?? null,
      status: this.status ?? null,
      statement: this.statement ?? null,
      banks: this.banks?.map((bank) => bank.toJson()) ?? null,
    };
  }
}
