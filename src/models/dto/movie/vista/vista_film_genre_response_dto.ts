// The FilmGenres feed: an OData envelope of genres. Unlike the other feeds, a reply without
// "value" reads as an empty list.

import { JsonReader, parseJson } from '../../json_reader';
import { VistaFilmGenre, type VistaFilmGenreJson } from './vista_film_genre';

export type VistaFilmGenreResponseDtoJson = {
  readonly 'odata.metadata': string | null;
  readonly value: VistaFilmGenreJson[];
};

export interface VistaFilmGenreResponseDtoFields {
  odataMetadata?: string | undefined;
  value?: VistaFilmGenre[] | undefined;
}

export class VistaFilmGenreResponseDto {
  /** Kept, never used. */
  odataMetadata: string | undefined;
  value: VistaFilmGenre[];

  constructor(fields: VistaFilmGenreResponseDtoFields = {}) {
    this.odataMetadata = fields.odataMetadata;
    this.value = fields.value ?? [];
  }

  static fromJson(json: unknown): VistaFilmGenreResponseDto {
    const r = JsonReader.of(json, 'VistaFilmGenreResponseDto');
    return new VistaFilmGenreResponseDto({
      odataMetadata: r.text('odata.metadata'),
      value: r.objectList('value', (element) => VistaFilmGenre.fromJson(element)),
    });
  }

  /** Decodes reply text; text that is not a JSON object fails. */
  static fromRawJson(text: string): VistaFilmGenreResponseDto {
    return VistaFilmGenreResponseDto.fromJson(parseJson(text));
  }

  toJson(): VistaFilmGenreResponseDtoJson {
    return {
      'odata.metadata': this.odataMetadata ?? null,
      value: this.value.map((element) => element.toJson()),
    };
  }
}
