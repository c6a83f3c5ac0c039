// The Cinemas feed: an OData envelope of cinemas.

import { parseJson } from '../../json_reader';
import { ODataEnvelope, readEnvelope, type ODataEnvelopeJson } from './odata_envelope';
import { VistaCinema, type VistaCinemaJson } from './vista_cinema';

export type VistaCinemaResponseDtoJson = ODataEnvelopeJson<VistaCinemaJson>;

export class VistaCinemaResponseDto extends ODataEnvelope<VistaCinema, VistaCinemaJson> {
  static fromJson(json: unknown): VistaCinemaResponseDto {
    return new VistaCinemaResponseDto(
      readEnvelope(json, 'VistaCinemaResponseDto', (element) => VistaCinema.fromJson(element)),
    );
  }

  /** Decodes reply text; text that is not a JSON object fails. */
  static fromRawJson(text: string): VistaCinemaResponseDto {
    return VistaCinemaResponseDto.fromJson(parseJson(text));
  }
}
