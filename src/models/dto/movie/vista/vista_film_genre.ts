// One genre of the Vista catalogue; the start-up stores each as a film_genre row.

import { text } from '../../json_reader';
import { mutableWireRecord } from '../../wire_record';

export class VistaFilmGenre extends mutableWireRecord('VistaFilmGenre', {
  id: text.at('ID'),
  name: text.at('Name'),
}) {}
