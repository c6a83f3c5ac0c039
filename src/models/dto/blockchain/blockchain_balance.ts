import type Big from 'big.js';
import { JsonReader, type JsonValue } from '../json_reader';
import { coinAmountJson, readCoinAmount } from './coin_amount';

export interface BlockchainBalanceFields {
  type?: string | undefined;
  symbol?: string | undefined;
  code?: string | undefined;
  name?: string | undefined;
  bsNetworkId?: number | undefined;
  decimal?: number | undefined;
  available?: Big | undefined;
  withdrawAllowedFlag?: boolean | undefined;
  withdrawPercentage?: Big | undefined;
  feeType?: string | undefined;
}

/** One coin balance of the user's wallet; amounts are exact decimals. */
export class BlockchainBalance {
  /** Kind of the token as the back end names it. */
  readonly type: string | undefined;
  readonly symbol: string | undefined;
  /** The coin's code: path part of its history and `tokenCode` of its transfers. */
  readonly code: string | undefined;
  readonly name: string | undefined;
  /** The coin's chain network, sent back with a transfer. */
  readonly bsNetworkId: number | undefined;
  /** Decimal places of the coin. */
  readonly decimal: number | undefined;
  /** The spendable balance in coins. */
  readonly available: Big | undefined;
  readonly withdrawAllowedFlag: boolean | undefined;
  /** The fee of a transfer: a percentage when `feeType` is "PERCENTAGE", else a flat amount. */
  readonly withdrawPercentage: Big | undefined;
  readonly feeType: string | undefined;

  constructor(fields: BlockchainBalanceFields = {}) {
    this.type = fields.type;
    this.symbol = fields.symbol;
    this.code = fields.code;
    this.name = fields.name;
    this.bsNetworkId = fields.bsNetworkId;
    this.decimal = fields.decimal;
    this.available = fields.available;
    this.withdrawAllowedFlag = fields.withdrawAllowedFlag;
    this.withdrawPercentage = fields.withdrawPercentage;
    this.feeType = fields.feeType;
  }

  static fromJson(json: unknown): BlockchainBalance {
    const r = JsonReader.of(json, 'BlockchainBalance');
    return new BlockchainBalance({
      type: r.text('type'),
      symbol: r.text('symbol'),
      code: r.text('code'),
      name: r.text('name'),
      bsNetworkId: r.integer('bsNetworkId'),
      decimal: r.integer('decimal'),
      available: readCoinAmount(r, 'available'),
      withdrawAllowedFlag: r.bool('withdrawAllowedFlag'),
      withdrawPercentage: readCoinAmount(r, 'withdrawPercentage'),
      feeType: r.text('feeType'),
    });
  }

  toJson(): Record<string, JsonValue> {
    return {
      type: this.type ?? null,
      symbol: this.symbol ?? null,
      code: this.code ?? null,
      name: this.name ?? null,
      bsNetworkId: this.bsNetworkId ?? null,
      decimal: this.decimal ?? null,
      available: coinAmountJson(this.available),
      withdrawAllowedFlag: this.withdrawAllowedFlag ?? null,
      withdrawPercentage: coinAmountJson(this.withdrawPercentage),
      feeType: this.feeType ?? null,
    };
  }
}
