// The Cinemas feed: an OData envelope of cinemas.

import { JsonReader, parseJson } from '../../json_reader';
import { VistaCinema, type VistaCinemaJson } from './vista_cinema';

export type VistaCinemaResponseDtoJson = {
  readonly 'odata.metadata': string | null;
  readonly value: VistaCinemaJson[] | null;
};

export interface VistaCinemaResponseDtoFields {
  odataMetadata?: string | undefined;
  value?: VistaCinema[] | undefined;
}

export class VistaCinemaResponseDto {
  /** Kept, never used. */
  odataMetadata: string | undefined;
  /** Absent when the reply has no "value". */
  value: VistaCinema[] | undefined;

  constructor(fields: VistaCinemaResponseDtoFields = {}) {
    this.odataMetadata = fields.odataMetadata;
    this.value = fields.value;
  }

  static fromJson(json: unknown): VistaCinemaResponseDto {
    const r = JsonReader.of(json, 'VistaCinemaResponseDto');
    return new VistaCinemaResponseDto({
      odataMetadata: r.text('odata.metadata'),
      value: r.objectList('value', (element) => VistaCinema.fromJson(element)),
    });
  }

  /** Decodes reply text; text that is not a JSON object fails. */
  static fromRawJson(text: string): VistaCinemaResponseDto {
    return VistaCinemaResponseDto.fromJson(parseJson(text));
  }

  toJson(): VistaCinemaResponseDtoJson {
    return {
      'odata.metadata': this.odataMetadata ?? null,
      value: this.value?.map((element) => element.toJson()) ?? null,
    };
  }
}
