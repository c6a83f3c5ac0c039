import type Big from 'big.js';
import { coinAmountJson, readCoinAmount } from '../blockchain/coin_amount';
import { JsonReader, type JsonValue } from '../json_reader';

export interface PriceFields {
  type?: string | undefined;
  symbol?: string | undefined;
  price?: Big | undefined;
  decimal?: number | undefined;
  bsNetworkId?: number | undefined;
}

/** One price option of a catalogue card: the price of one card in one coin, exact. */
export class Price {
  readonly type: string | undefined;
  /** The coin's symbol; sent as `tokenSymbol` when buying. */
  readonly symbol: string | undefined;
  readonly price: Big | undefined;
  /** Decimal places of the coin. */
  readonly decimal: number | undefined;
  /** The coin's chain network; sent when buying. */
  readonly bsNetworkId: number | undefined;

  constructor(fields: PriceFields = {}) {
    this.type = fields.type;
    this.symbol = fields.symbol;
    this.price = fields.price;
    this.decimal = fields.decimal;
    this.bsNetworkId = fields.bsNetworkId;
  }

  static fromJson(json: unknown): Price {
    const r = JsonReader.of(json, 'Price');
    return new Price({
      type: r.text('type'),
      symbol: r.text('symbol'),
      price: readCoinAmount(r, 'price'),
      decimal: r.integer('decimal'),
      bsNetworkId: r.integer('bsNetworkId'),
    });
  }

  toJson(): Record<string, JsonValue> {
    return {
      type: this.type ?? null,
      symbol: this.symbol ?? null,
      price: coinAmountJson(this.price),
      decimal: this.decimal ?? null,
      bsNetworkId: this.bsNetworkId ?? null,
    };
  }
}
