// Scheduled films: the coming-soon feed, and the films now showing at one cinema with their
// sessions as a navigation property. "RunTime" is text here, as the service sends it.
import type { SeedFilm } from './vista_films';
import { openingDate, trailerUrl } from './vista_films';
import type { Entity, EntityType } from './vista_odata';
import { SESSION_TYPE } from './vista_sessions';

export const SCHEDULED_FILM_TYPE: EntityType = {
  name: 'ScheduledFilm',
  properties: [
    'ID',
    'ScheduledFilmId',
    'CinemaId',
    'Title',
    'TitleAlt',
    'Rating',
    'RatingDescription',
    'Synopsis',
    'SynopsisAlt',
    'OpeningDate',
    'NationalOpeningDate',
    'FilmHOPK',
    'FilmHOCode',
    'RunTime',
    'TrailerUrl',
    'IsComingSoon',
    'IsScheduledAtCinema',
    'GenreId',
    'GenreId2',
    'GenreId3',
    'DistributorName',
  ],
  navigation: { Sessions: SESSION_TYPE },
};

/** A scheduled film of `cinemaId` (none for the chain-wide coming-soon list). */
export function scheduledFilmEntity(
  film: SeedFilm,
  cinemaId: string | null,
  today: number,
  sessions: readonly Entity[],
): Entity {
  const opening = openingDate(film, today);
  return {
    ID: cinemaId === null ? film.id : `${cinemaId}-${film.id}`,
    ScheduledFilmId: film.id,
    CinemaId: cinemaId,
    Title: film.title,
    TitleAlt: film.titleAlt,
    Rating: film.rating,
    RatingDescription: null,
    Synopsis: film.synopsis,
    SynopsisAlt: film.synopsisAlt,
    OpeningDate: opening,
    NationalOpeningDate: opening,
    FilmHOPK: film.id,
    FilmHOCode: film.id,
    RunTime: String(film.runTime),
    TrailerUrl: trailerUrl(film),
    IsComingSoon: film.opensIn > 0,
    IsScheduledAtCinema: sessions.length > 0,
    GenreId: film.genres[0] ?? null,
    GenreId2: film.genres[1] ?? null,
    GenreId3: film.genres[2] ?? null,
    DistributorName: 'Зорвин Дистрибьюшн',
    Sessions: [...sessions],
  };
}
