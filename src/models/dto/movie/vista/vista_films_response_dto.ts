// The Films feed: an OData envelope of films.

import { parseJson } from '../../json_reader';
import { ODataEnvelope, readEnvelope, type ODataEnvelopeJson } from './odata_envelope';
import { VistaFilm, type VistaFilmJson } from './vista_film';

export type VistaFilmsResponseDtoJson = ODataEnvelopeJson<VistaFilmJson>;

export class VistaFilmsResponseDto extends ODataEnvelope<VistaFilm, VistaFilmJson> {
  static fromJson(json: unknown): VistaFilmsResponseDto {
    return new VistaFilmsResponseDto(
      readEnvelope(json, 'VistaFilmsResponseDto', (element) => VistaFilm.fromJson(element)),
    );
  }

  /** Decodes reply text; text that is not a JSON object fails. */
  static fromRawJson(text: string): VistaFilmsResponseDto {
    return VistaFilmsResponseDto.fromJson(parseJson(text));
  }
}
