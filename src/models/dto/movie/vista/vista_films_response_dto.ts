// The Films feed: an OData envelope of films.

import { recordOf } from '../../json_reader';
import { mutableWireRecord } from '../../wire_record';
import { odataEnvelope } from './odata_envelope';
import { VistaFilm } from './vista_film';

export class VistaFilmsResponseDto extends mutableWireRecord(
  'VistaFilmsResponseDto',
  odataEnvelope(recordOf(VistaFilm)),
) {}
