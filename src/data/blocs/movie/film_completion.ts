// The steps that complete one film of a list, shared by the chain-wide lists and a cinema's
// films: its sessions, the union of their format names, genre names in place of genre ids, and
// its poster.

import { JsonReadError } from '../../../models/dto/json_reader';
import type { FilmGenreEntity } from '../../../models/entity/film_genre_entity';
import type { VistaSession } from '../../../models/dto/movie/vista/vista_session';
import { Logger } from '../../../platform/logger/logger';
import type { Load } from '../load_guard';
import type { MovieDataSources, Picture } from './movie_data_sources';

export const POSTER_WIDTH = 400;

const logger = new Logger('FilmList');

/** The three genre fields that the lists rewrite, as both film records carry them. */
interface GenreFields {
  genreId: string | undefined;
  genreId2: string | undefined;
  genreId3: string | undefined;
}

/** The film of a list entry being completed. */
export interface FilmToComplete {
  /** The film id, or absent (which fails the load). */
  readonly id: string | undefined;
  /** Names the record and key in the error of an absent id. */
  readonly idKey: string;
  readonly genres: GenreFields;
  /** Takes the union of the sessions' format names; absent for coming-soon films. */
  readonly setFormatNames?: (names: string[]) => void;
}

/** The format names of all sessions, each once, where it first appears. */
export function formatNames(sessions: readonly VistaSession[]): string[] {
  const names = new Set<string>();
  for (const session of sessions) for (const name of session.sessionAttributesNames ?? []) names.add(name);
  return [...names];
}

/**
 * The name of the first row whose id is `value`; a value that matches no row (a name already, or
 * an unknown id) stays as it is.
 */
export function genreName(value: string, rows: readonly FilmGenreEntity[]): string | undefined {
  const row = rows.find((genre) => genre.id === value);
  return row === undefined ? value : row.name;
}

/** Puts each genre field's name in place of its id; an absent field stays absent. */
export function putGenreNames(film: GenreFields, rows: readonly FilmGenreEntity[]): void {
  const nameOf = (id: string | undefined): string | undefined =>
    id === undefined ? undefined : genreName(id, rows);
  film.genreId = nameOf(film.genreId);
  film.genreId2 = nameOf(film.genreId2);
  film.genreId3 = nameOf(film.genreId3);
}

/** A picture, or an empty slot when it cannot be had: one picture never fails a list. */
export async function pictureOrEmpty(
  id: string | undefined,
  fetch: (id: string) => Promise<Picture>,
): Promise<Picture> {
  if (id === undefined) return undefined;
  try {
    return await fetch(id);
  } catch (error) {
    logger.warning(`picture ${id} left empty`, error);
    return undefined;
  }
}

/**
 * Completes one film, one request at a time, and returns its sessions. The poster goes into
 * `images[index]`. Stops with `SupersededLoad` as soon as a newer load has begun.
 */
export async function completeFilm(
  sources: MovieDataSources,
  film: FilmToComplete,
  images: Picture[],
  index: number,
  load: Load,
): Promise<VistaSession[]> {
  const id = film.id;
  if (id === undefined) throw new JsonReadError(`${film.idKey} is missing`);
  const reply = await sources.repository.getVistaSession(id);
  load.check();
  film.setFormatNames?.(formatNames(reply.value ?? []));
  putGenreNames(film.genres, await sources.genres());
  load.check();
  images[index] = await pictureOrEmpty(id, (filmId) => sources.poster(filmId, POSTER_WIDTH));
  load.check();
  if (reply.value === undefined) throw new JsonReadError('VistaSessionResponseDto: "value" is missing');
  return reply.value;
}
