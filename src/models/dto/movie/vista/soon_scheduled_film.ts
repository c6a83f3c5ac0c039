// A scheduled film: an entry of the coming-soon feed, or a film now showing at one cinema.
// "RunTime" is text here (minutes as digits), unlike the Films feed.

import { JsonReader } from '../../json_reader';

export type SoonScheduledFilmJson = {
  readonly Title: string | null;
  readonly TrailerUrl: string | null;
  readonly ScheduledFilmId: string | null;
  readonly Synopsis: string | null;
  readonly RunTime: string | null;
  readonly GenreId: string | null;
  readonly GenreId2: string | null;
  readonly GenreId3: string | null;
  readonly NationalOpeningDate: string | null;
};

export interface SoonScheduledFilmFields {
  title?: string | undefined;
  trailerUrl?: string | undefined;
  scheduledFilmId?: string | undefined;
  synopsis?: string | undefined;
  runTime?: string | undefined;
  genreId?: string | undefined;
  genreId2?: string | undefined;
  genreId3?: string | undefined;
  nationalOpeningDate?: string | undefined;
}

export class SoonScheduledFilm {
  title: string | undefined;
  trailerUrl: string | undefined;
  /** The film id: sessions query, poster, reviews. */
  scheduledFilmId: string | undefined;
  synopsis: string | undefined;
  runTime: string | undefined;
  /** Genre id as received; the film lists put the genre's name here. */
  genreId: string | undefined;
  genreId2: string | undefined;
  genreId3: string | undefined;
  nationalOpeningDate: string | undefined;

  constructor(fields: SoonScheduledFilmFields = {}) {
    this.title = fields.title;
    this.trailerUrl = fields.trailerUrl;
    this.scheduledFilmId = fields.scheduledFilmId;
    this.synopsis = fields.synopsis;
    this.runTime = fields.runTime;
    this.genreId = fields.genreId;
    this.genreId2 = fields.genreId2;
    this.genreId3 = fields.genreId3;
    this.nationalOpeningDate = fields.nationalOpeningDate;
  }

  static fromJson(json: unknown): SoonScheduledFilm {
    const r = JsonReader.of(json, 'SoonScheduledFilm');
    return new SoonScheduledFilm({
      title: r.text('Title'),
      trailerUrl: r.text('TrailerUrl'),
      scheduledFilmId: r.text('ScheduledFilmId'),
      synopsis: r.text('Synopsis'),
      runTime: r.text('RunTime'),
      genreId: r.text('GenreId'),
      genreId2: r.text('GenreId2'),
      genreId3: r.text('GenreId3'),
      nationalOpeningDate: r.text('NationalOpeningDate'),
    });
  }

  toJson(): SoonScheduledFilmJson {
    return {
      Title: this.title ?? null,
      TrailerUrl: this.trailerUrl ?? null,
      ScheduledFilmId: this.scheduledFilmId ?? null,
      Synopsis: this.synopsis ?? null,
      RunTime: this.runTime ?? null,
      GenreId: this.genreId ?? null,
      GenreId2: this.genreId2 ?? null,
      GenreId3: this.genreId3 ?? null,
      NationalOpeningDate: this.nationalOpeningDate ?? null,
    };
  }
}
