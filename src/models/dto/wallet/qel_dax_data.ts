import { JsonReadError, JsonReader, type JsonValue } from '../json_reader';

export interface QelDaxDataFields {
  buys?: readonly (readonly number[])[] | undefined;
  middle?: number | undefined;
  asks?: readonly (readonly number[])[] | undefined;
}

/** A list of lists of numbers; an element of another shape fails the read. */
function depthSide(reader: JsonReader, key: string): number[][] {
  return (reader.list(key) ?? []).map((entry, i) => {
    if (!Array.isArray(entry)) throw new JsonReadError(`QelDaxData: "${key}[${i}]" should be a list`);
    return (entry as readonly JsonValue[]).map((value, j) => {
      if (typeof value !== 'number' || !Number.isFinite(value)) {
        throw new JsonReadError(`QelDaxData: "${key}[${i}][${j}]" should be a number`);
      }
      return value;
    });
  });
}

/** The coin's market depth against the tugrik; the app uses `middle`, the price of one coin. */
export class QelDaxData {
  readonly buys: readonly (readonly number[])[];
  /** The middle price of one coin in tugriks. */
  readonly middle: number | undefined;
  readonly asks: readonly (readonly number[])[];

  constructor(fields: QelDaxDataFields = {}) {
    this.buys = fields.buys ?? [];
    this.middle = fields.middle;
    this.asks = fields.asks ?? [];
  }

  static fromJson(json: unknown): QelDaxData {
    const r = JsonReader.of(json, 'QelDaxData');
    return new QelDaxData({
      buys: depthSide(r, 'buys'),
      middle: r.real('middle'),
      asks: depthSide(r, 'asks'),
    });
  }

  toJson(): Record<string, JsonValue> {
    return {
      buys: this.buys.map((entry) => [...entry]),
      middle: this.middle ?? null,
      asks: this.asks.map((entry) => [...entry]),
    };
  }
}
