// The Sessions feed: an OData envelope of one film's sessions.

import { recordOf } from '../../json_reader';
import { mutableWireRecord } from '../../wire_record';
import { odataEnvelope } from './odata_envelope';
import { VistaSession } from './vista_session';

export class VistaSessionResponseDto extends mutableWireRecord(
  'VistaSessionResponseDto',
  odataEnvelope(recordOf(VistaSession)),
) {}
