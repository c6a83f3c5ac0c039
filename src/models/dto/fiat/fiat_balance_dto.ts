import { JsonReader, type JsonValue } from '../json_reader';

export interface FiatBalanceFields {
  code?: string | undefined;
  name?: string | undefined;
  symbol?: string | undefined;
  balance?: number | undefined;
}

/** One tugrik balance; `balance` is in whole tugriks. */
export class FiatBalanceDto {
  readonly code: string | undefined;
  readonly name: string | undefined;
  readonly symbol: string | undefined;
  readonly balance: number | undefined;

  constructor(fields: FiatBalanceFields = {}) {
    this.code = fields.code;
    this.name = fields.name;
    this.symbol = fields.symbol;
    this.balance = fields.balance;
  }

  static fromJson(json: unknown): FiatBalanceDto {
    const r = JsonReader.of(json, 'FiatBalanceDto');
    return new FiatBalanceDto({
      code: r.text('code'),
      name: r.text('name'),
      symbol: r.text('symbol'),
      balance: r.integer('balance'),
    });
  }

  toJson(): Record<string, JsonValue> {
    return {
      code: this.code ?? null,
      name: this.name ?? null,
      symbol: this.symbol ?? null,
      balance: this.balance ?? null,
    };
  }
}
