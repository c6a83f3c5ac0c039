// The scheduled-films feeds (coming soon; now showing at one cinema): an OData envelope.

import { parseJson } from '../../json_reader';
import { ODataEnvelope, readEnvelope, type ODataEnvelopeJson } from './odata_envelope';
import { SoonScheduledFilm, type SoonScheduledFilmJson } from './soon_scheduled_film';

export type VistaSoonScheduledFilmsResponseDtoJson = ODataEnvelopeJson<SoonScheduledFilmJson>;

export class VistaSoonScheduledFilmsResponseDto extends ODataEnvelope<
  SoonScheduledFilm,
  SoonScheduledFilmJson
> {
  static fromJson(json: unknown): VistaSoonScheduledFilmsResponseDto {
    return new VistaSoonScheduledFilmsResponseDto(
      readEnvelope(json, 'VistaSoonScheduledFilmsResponseDto', (element) =>
        SoonScheduledFilm.fromJson(element),
      ),
    );
  }

  /** Decodes reply text; text that is not a JSON object fails. */
  static fromRawJson(text: string): VistaSoonScheduledFilmsResponseDto {
    return VistaSoonScheduledFilmsResponseDto.fromJson(parseJson(text));
  }
}
