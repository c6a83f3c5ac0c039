// The FilmGenres feed: an OData envelope of genres. Unlike the other feeds, a reply without
// "value" reads as an empty list.

import { listOf, recordOf, text } from '../../json_reader';
import { mutableWireRecord } from '../../wire_record';
import { VistaFilmGenre } from './vista_film_genre';

export class VistaFilmGenreResponseDto extends mutableWireRecord('VistaFilmGenreResponseDto', {
  /** Kept, never used. */
  odataMetadata: text.at('odata.metadata'),
  value: listOf(recordOf(VistaFilmGenre)).orElse(() => []),
}) {}
