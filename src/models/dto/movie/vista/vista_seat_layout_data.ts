// The auditorium of a session. The app draws its own layout from the areas and ignores
// the five measures.

import { listOf, real, recordOf } from '../../json_reader';
import { mutableWireRecord } from '../../wire_record';
import { VistaArea } from './vista_area';

export class VistaSeatLayoutData extends mutableWireRecord('VistaSeatLayoutData', {
  boundaryRight: real.at('BoundaryRight'),
  boundaryLeft: real.at('BoundaryLeft'),
  boundaryTop: real.at('BoundaryTop'),
  screenStart: real.at('ScreenStart'),
  screenWidth: real.at('ScreenWidth'),
  areas: listOf(recordOf(VistaArea)).at('Areas'),
}) {}
