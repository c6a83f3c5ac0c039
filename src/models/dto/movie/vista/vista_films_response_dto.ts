// The Films feed: an OData envelope of films.

import { JsonReader, parseJson } from '../../json_reader';
import { VistaFilm, type VistaFilmJson } from './vista_film';

export type VistaFilmsResponseDtoJson = {
  readonly 'odata.metadata': string | null;
  readonly value: VistaFilmJson[] | null;
};

export interface VistaFilmsResponseDtoFields {
  odataMetadata?: string | undefined;
  value?: VistaFilm[] | undefined;
}

export class VistaFilmsResponseDto {
  /** Kept, never used. */
  odataMetadata: string | undefined;
  /** Absent when the reply has no "value". */
  value: VistaFilm[] | undefined;

  constructor(fields: VistaFilmsResponseDtoFields = {}) {
    this.odataMetadata = fields.odataMetadata;
    this.value = fields.value;
  }

  static fromJson(json: unknown): VistaFilmsResponseDto {
    const r = JsonReader.of(json, 'VistaFilmsResponseDto');
    return new VistaFilmsResponseDto({
      odataMetadata: r.text('odata.metadata'),
      value: r.objectList('value', (element) => VistaFilm.fromJson(element)),
    });
  }

  /** Decodes reply text; text that is not a JSON object fails. */
  static fromRawJson(text: string): VistaFilmsResponseDto {
    return VistaFilmsResponseDto.fromJson(parseJson(text));
  }

  toJson(): VistaFilmsResponseDtoJson {
    return {
      'odata.metadata': this.odataMetadata ?? null,
      value: this.value?.map((element) => element.toJson()) ?? null,
    };
  }
}
