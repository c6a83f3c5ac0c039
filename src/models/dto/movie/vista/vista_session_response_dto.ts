// The Sessions feed: an OData envelope of one film's sessions.

import { parseJson } from '../../json_reader';
import { ODataEnvelope, readEnvelope, type ODataEnvelopeJson } from './odata_envelope';
import { VistaSession, type VistaSessionJson } from './vista_session';

export type VistaSessionResponseDtoJson = ODataEnvelopeJson<VistaSessionJson>;

export class VistaSessionResponseDto extends ODataEnvelope<VistaSession, VistaSessionJson> {
  static fromJson(json: unknown): VistaSessionResponseDto {
    return new VistaSessionResponseDto(
      readEnvelope(json, 'VistaSessionResponseDto', (element) => VistaSession.fromJson(element)),
    );
  }

  /** Decodes reply text; text that is not a JSON object fails. */
  static fromRawJson(text: string): VistaSessionResponseDto {
    return VistaSessionResponseDto.fromJson(parseJson(text));
  }
}
