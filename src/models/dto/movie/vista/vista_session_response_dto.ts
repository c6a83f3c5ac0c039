// The Sessions feed: an OData envelope of one film's sessions.

import { JsonReader, parseJson } from '../../json_reader';
import { VistaSession, type VistaSessionJson } from './vista_session';

export type VistaSessionResponseDtoJson = {
  readonly 'odata.metadata': string | null;
  readonly value: VistaSessionJson[] | null;
};

export interface VistaSessionResponseDtoFields {
  odataMetadata?: string | undefined;
  value?: VistaSession[] | undefined;
}

export class VistaSessionResponseDto {
  /** Kept, never used. */
  odataMetadata: string | undefined;
  /** Absent when the reply has no "value". */
  value: VistaSession[] | undefined;

  constructor(fields: VistaSessionResponseDtoFields = {}) {
    this.odataMetadata = fields.odataMetadata;
    this.value = fields.value;
  }

  static fromJson(json: unknown): VistaSessionResponseDto {
    const r = JsonReader.of(json, 'VistaSessionResponseDto');
    return new VistaSessionResponseDto({
      odataMetadata: r.text('odata.metadata'),
      value: r.objectList('value', (element) => VistaSession.fromJson(element)),
    });
  }

  /** Decodes reply text; text that is not a JSON object fails. */
  static fromRawJson(text: string): VistaSessionResponseDto {
    return VistaSessionResponseDto.fromJson(parseJson(text));
  }

  toJson(): VistaSessionResponseDtoJson {
    return {
      'odata.metadata': this.odataMetadata ?? null,
      value: this.value?.map((element) => element.toJson()) ?? null,
    };
  }
}
