// The Cinemas feed: an OData envelope of cinemas.

import { recordOf } from '../../json_reader';
import { mutableWireRecord } from '../../wire_record';
import { odataEnvelope } from './odata_envelope';
import { VistaCinema } from './vista_cinema';

export class VistaCinemaResponseDto extends mutableWireRecord(
  'VistaCinemaResponseDto',
  odataEnvelope(recordOf(VistaCinema)),
) {}
