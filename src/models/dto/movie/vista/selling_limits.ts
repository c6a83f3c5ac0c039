// How much of a concession item may be sold; kept, not used by the app.

import { JsonReader, type JsonValue } from '../../json_reader';
import { copy } from './vista_wire';

export type SellingLimitsJson = {
  readonly DailyLimits: JsonValue[] | null;
  readonly IndefiniteLimit: JsonValue;
};

export interface SellingLimitsFields {
  dailyLimits?: JsonValue[] | undefined;
  indefiniteLimit?: JsonValue | undefined;
}

export class SellingLimits {
  dailyLimits: JsonValue[] | undefined;
  indefiniteLimit: JsonValue | undefined;

  constructor(fields: SellingLimitsFields = {}) {
    this.dailyLimits = fields.dailyLimits;
    this.indefiniteLimit = fields.indefiniteLimit;
  }

  static fromJson(json: unknown): SellingLimits {
    const r = JsonReader.of(json, 'SellingLimits');
    return new SellingLimits({
      dailyLimits: r.list('DailyLimits'),
      indefiniteLimit: r.value('IndefiniteLimit'),
    });
  }

  toJson(): SellingLimitsJson {
    return {
      DailyLimits: copy(this.dailyLimits),
      IndefiniteLimit: this.indefiniteLimit ?? null,
    };
  }
}
