import { JsonReader, parseJson, type JsonValue } from '../json_reader';
import { FiatBalanceDto } from './fiat_balance_dto';

export interface FiatBalanceResponseFields {
  msg?: string | undefined;
  status?: number | undefined;
  balances?: readonly FiatBalanceDto[] | undefined;
}

/** The user's tugrik balances; an absent list stays absent. */
export class FiatBalanceResponseDto {
  readonly msg: string | undefined;
  readonly status: number | undefined;
  readonly balances: readonly FiatBalanceDto[] | undefined;

  constructor(fields: FiatBalanceResponseFields = {}) {
    this.msg = fields.msg;
    this.status = fields.status;
    this.balances = fields.balances;
  }

  static fromJson(json: unknown): FiatBalanceResponseDto {
    const r = JsonReader.of(json, 'FiatBalanceResponseDto');
    return new FiatBalanceResponseDto({
      msg: r.text('msg'),
      status: r.integer('status'),
      balances: r.objectList('balances', (element) => FiatBalanceDto.fromJson(element)),
    });
  }

  static fromRawJson(text: string): FiatBalanceResponseDto {
    return FiatBalanceResponseDto.fromJson(parseJson(text));
  }

  toJson(): Record<string, JsonValue> {
    return {
      msg: this.msg ?? null,
      status: this.status ?? null,
      balances: this.balances?.map((balance) => balance.toJson()) ?? null,
    };
  }
}
