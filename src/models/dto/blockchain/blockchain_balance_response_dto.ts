import { JsonReader, parseJson, type JsonValue } from '../json_reader';
import { BlockchainBalance } from './blockchain_balance';

export interface BlockchainBalanceResponseFields {
  msg?: string | undefined;
  status?: number | undefined;
  address?: string | undefined;
  balances?: readonly BlockchainBalance[] | undefined;
}

/** The user's coin balances and the wallet address that receives coins; an absent list stays absent. */
export class BlockchainBalanceResponseDto {
  readonly msg: string | undefined;
  readonly status: number | undefined;
  readonly address: string | undefined;
  readonly balances: readonly BlockchainBalance[] | undefined;

  constructor(fields: BlockchainBalanceResponseFields = {}) {
    this.msg = fields.msg;
    this.status = fields.status;
    this.address = fields.address;
    this.balances = fields.balances;
  }

  static fromJson(json: unknown): BlockchainBalanceResponseDto {
    const r = JsonReader.of(json, 'BlockchainBalanceResponseDto');
    return new BlockchainBalanceResponseDto({
      msg: r.text('msg'),
      status: r.integer('status'),
      address: r.text('address'),
      balances: r.objectList('balances', (element) => BlockchainBalance.fromJson(element)),
    });
  }

  static fromRawJson(text: string): BlockchainBalanceResponseDto {
    return BlockchainBalanceResponseDto.fromJson(parseJson(text));
  }

  toJson(): Record<string, JsonValue> {
    return {
      msg: this.msg ?? null,
      status: this.status ?? null,
      address: this.address ?? null,
      balances: this.balances?.map((balance) => balance.toJson()) ?? null,
    };
  }
}
