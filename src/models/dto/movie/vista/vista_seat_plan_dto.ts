// The reply of a session's seat plan.

import { JsonReader, parseJson } from '../../json_reader';
import { VistaSeatLayoutData, type VistaSeatLayoutDataJson } from './vista_seat_layout_data';
import { readRecord } from './vista_wire';

export type VistaSeatPlanDtoJson = {
  readonly SeatLayoutData: VistaSeatLayoutDataJson | null;
  readonly ResponseCode: number | null;
  readonly ErrorDescription: string | null;
};

export interface VistaSeatPlanDtoFields {
  seatLayoutData?: VistaSeatLayoutData | undefined;
  responseCode?: number | undefined;
  errorDescription?: string | undefined;
}

export class VistaSeatPlanDto {
  /** Required when `responseCode` is 0. */
  seatLayoutData: VistaSeatLayoutData | undefined;
  /** 0 is success; anything else, absence included, is failure. */
  responseCode: number | undefined;
  errorDescription: string | undefined;

  constructor(fields: VistaSeatPlanDtoFields = {}) {
    this.seatLayoutData = fields.seatLayoutData;
    this.responseCode = fields.responseCode;
    this.errorDescription = fields.errorDescription;
  }

  static fromJson(json: unknown): VistaSeatPlanDto {
    const r = JsonReader.of(json, 'VistaSeatPlanDto');
    return new VistaSeatPlanDto({
      seatLayoutData: readRecord(r.object('SeatLayoutData'), (json) => VistaSeatLayoutData.fromJson(json)),
      responseCode: r.integer('ResponseCode'),
      errorDescription: r.text('ErrorDescription'),
    });
  }

  /** Decodes reply text; text that is not a JSON object fails. */
  static fromRawJson(text: string): VistaSeatPlanDto {
    return VistaSeatPlanDto.fromJson(parseJson(text));
  }

  toJson(): VistaSeatPlanDtoJson {
    return {
      SeatLayoutData: this.seatLayoutData?.toJson() ?? null,
      ResponseCode: this.responseCode ?? null,
      ErrorDescription: this.errorDescription ?? null,
    };
  }
}
