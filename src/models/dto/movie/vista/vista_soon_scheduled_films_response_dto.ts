// The scheduled-films feeds (coming soon; now showing at one cinema): an OData envelope.

import { recordOf } from '../../json_reader';
import { mutableWireRecord } from '../../wire_record';
import { odataEnvelope } from './odata_envelope';
import { SoonScheduledFilm } from './soon_scheduled_film';

export class VistaSoonScheduledFilmsResponseDto extends mutableWireRecord(
  'VistaSoonScheduledFilmsResponseDto',
  odataEnvelope(recordOf(SoonScheduledFilm)),
) {}
