// A scheduled film: an entry of the coming-soon feed, or a film now showing at one cinema.
// "RunTime" is text here (minutes as digits), unlike the Films feed.

import { text } from '../../json_reader';
import { mutableWireRecord } from '../../wire_record';

export class SoonScheduledFilm extends mutableWireRecord('SoonScheduledFilm', {
  title: text.at('Title'),
  trailerUrl: text.at('TrailerUrl'),
  /** The film id: sessions query, poster, reviews. */
  scheduledFilmId: text.at('ScheduledFilmId'),
  synopsis: text.at('Synopsis'),
  runTime: text.at('RunTime'),
  /** Genre id as received; the film lists put the genre's name here. */
  genreId: text.at('GenreId'),
  genreId2: text.at('GenreId2'),
  genreId3: text.at('GenreId3'),
  nationalOpeningDate: text.at('NationalOpeningDate'),
}) {}
