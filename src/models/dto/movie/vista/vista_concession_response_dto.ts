// The reply of a cinema's concession items.

import { JsonReader, parseJson, type JsonValue } from '../../json_reader';
import { VistaConcessionItem, type VistaConcessionItemJson } from './vista_concession_item';

export type VistaConcessionResponseDtoJson = {
  readonly ResponseCode: number | null;
  readonly ErrorDescription: JsonValue;
  readonly ConcessionItems: VistaConcessionItemJson[] | null;
};

export interface VistaConcessionResponseDtoFields {
  responseCode?: number | undefined;
  errorDescription?: JsonValue | undefined;
  concessionItems?: VistaConcessionItem[] | undefined;
}

export class VistaConcessionResponseDto {
  /** 0 is success. */
  responseCode: number | undefined;
  /** The failure text; the service may send any JSON value here. */
  errorDescription: JsonValue | undefined;
  /** In reply order; absent when the reply has none. */
  concessionItems: VistaConcessionItem[] | undefined;

  constructor(fields: VistaConcessionResponseDtoFields = {}) {
    this.responseCode = fields.responseCode;
    this.errorDescription = fields.errorDescription;
    this.concessionItems = fields.concessionItems;
  }

  static fromJson(json: unknown): VistaConcessionResponseDto {
    const r = JsonReader.of(json, 'VistaConcessionResponseDto');
    return new VistaConcessionResponseDto({
      responseCode: r.integer('ResponseCode'),
      errorDescription: r.value('ErrorDescription'),
      concessionItems: r.objectList('ConcessionItems', (element) => VistaConcessionItem.fromJson(element)),
    });
  }

  /** Decodes reply text; text that is not a JSON object fails. */
  static fromRawJson(text: string): VistaConcessionResponseDto {
    return VistaConcessionResponseDto.fromJson(parseJson(text));
  }

  toJson(): VistaConcessionResponseDtoJson {
    return {
      ResponseCode: this.responseCode ?? null,
      ErrorDescription: this.errorDescription ?? null,
      ConcessionItems: this.concessionItems?.map((element) => element.toJson()) ?? null,
    };
  }
}
