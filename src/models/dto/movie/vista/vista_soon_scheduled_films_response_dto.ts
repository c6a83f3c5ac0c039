// The scheduled-films feeds (coming soon; now showing at one cinema): an OData envelope.

import { JsonReader, parseJson } from '../../json_reader';
import { SoonScheduledFilm, type SoonScheduledFilmJson } from './soon_scheduled_film';

export type VistaSoonScheduledFilmsResponseDtoJson = {
  readonly 'odata.metadata': string | null;
  readonly value: SoonScheduledFilmJson[] | null;
};

export interface VistaSoonScheduledFilmsResponseDtoFields {
  odataMetadata?: string | undefined;
  value?: SoonScheduledFilm[] | undefined;
}

export class VistaSoonScheduledFilmsResponseDto {
  /** Kept, never used. */
  odataMetadata: string | undefined;
  /** Absent when the reply has no "value". */
  value: SoonScheduledFilm[] | undefined;

  constructor(fields: VistaSoonScheduledFilmsResponseDtoFields = {}) {
    this.odataMetadata = fields.odataMetadata;
    this.value = fields.value;
  }

  static fromJson(json: unknown): VistaSoonScheduledFilmsResponseDto {
    const r = JsonReader.of(json, 'VistaSoonScheduledFilmsResponseDto');
    return new VistaSoonScheduledFilmsResponseDto({
      odataMetadata: r.text('odata.metadata'),
      value: r.objectList('value', (element) => SoonScheduledFilm.fromJson(element)),
    });
  }

  /** Decodes reply text; text that is not a JSON object fails. */
  static fromRawJson(text: string): VistaSoonScheduledFilmsResponseDto {
    return VistaSoonScheduledFilmsResponseDto.fromJson(parseJson(text));
  }

  toJson(): VistaSoonScheduledFilmsResponseDtoJson {
    return {
      'odata.metadata': this.odataMetadata ?? null,
      value: this.value?.map((element) => element.toJson()) ?? null,
    };
  }
}
