// What the catalogue's state holders read, gathered so tests can give fakes. By default each
// holder makes its own client and repository.

import { ExceptionManager } from '../../../exceptions/exception_manager';
import type { VistaCinema } from '../../../models/dto/movie/vista/vista_cinema';
import type { FilmGenreEntity } from '../../../models/entity/film_genre_entity';
import { DBProvider } from '../../db_provider';
import { MovieRepository } from '../../repository/movie_repository';
import { FileApiClient } from '../../service/file_api_client';
import { MovieApiClient } from '../../service/movie_api_client';

export type Picture = Uint8Array | undefined;

export interface MovieDataSources {
  readonly repository: Pick<MovieRepository, keyof MovieRepository>;
  /** All rows of `film_genre`, in table order. */
  readonly genres: () => Promise<FilmGenreEntity[]>;
  /** All rows of `vista_cinema`, in table order. */
  readonly cinemas: () => Promise<VistaCinema[]>;
  /** A film's poster at a width; empty when the service has none. */
  readonly poster: (filmId: string, width: number) => Promise<Picture>;
  readonly cinemaPicture: (cinemaId: string) => Promise<Picture>;
  readonly concessionPicture: (itemId: string) => Promise<Picture>;
  readonly exceptionManager: Pick<ExceptionManager, 'captureException'>;
}

export function movieDataSources(given: Partial<MovieDataSources> = {}): MovieDataSources {
  return {
    repository: given.repository ?? new MovieRepository(new MovieApiClient()),
    genres: given.genres ?? (() => DBProvider.db.getFilmGenre()),
    cinemas: given.cinemas ?? (() => DBProvider.db.getVistaCinema()),
    poster: given.poster ?? ((filmId, width) => FileApiClient.downloadMovieImg(filmId, width)),
    cinemaPicture: given.cinemaPicture ?? ((cinemaId) => FileApiClient.downloadCinemaImg(cinemaId)),
    concessionPicture: given.concessionPicture ?? ((itemId) => FileApiClient.getConcessionGraphics(itemId)),
    exceptionManager: given.exceptionManager ?? ExceptionManager.xMan,
  };
}
