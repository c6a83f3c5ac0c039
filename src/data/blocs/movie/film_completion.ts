// The steps that complete one film of a list, shared by the chain-wide lists and a cinema's
// films: its sessions, the union of their format names, genre names in place of genre ids, and
// its poster.

import { JsonReadError } from '../../../models/dto/json_reader';
import type { FilmGenreEntity } from '../../../models/entity/film_genre_entity';
import type { VistaSession } from '../../../models/dto/movie/vista/vista_session';
import type { VistaSessionResponseDto } from '../../../models/dto/movie/vista/vista_session_response_dto';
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

/** How many films a list fetches at once (their sessions and posters side by side). */
export const FILMS_AT_ONCE = 6;

interface Fetched {
  readonly reply: VistaSessionResponseDto;
  readonly poster: Picture;
}

/** A film's sessions and poster, side by side; nothing is put in place yet. */
async function fetchFilm(sources: MovieDataSources, id: string): Promise<Fetched> {
  const [reply, poster] = await Promise.all([
    sources.repository.getVistaSession(id),
    pictureOrEmpty(id, (filmId) => sources.poster(filmId, POSTER_WIDTH)),
  ]);
  return { reply, poster };
}

/**
 * Completes the films of one list: several are fetched at once, but each is put in place and
 * handed to `completed` in list order, once all before it have been, so a list still fills in
 * film by film. The genre rows are read once for the whole list. A film that fails (an absent
 * id, no sessions reply, a reply without "value") fails the list at its turn, after the films
 * before it; nothing after it is put in place. Stops with `SupersededLoad` as soon as a newer
 * load has begun.
 */
export async function completeFilms(
  sources: MovieDataSources,
  films: readonly FilmToComplete[],
  images: Picture[],
  load: Load,
  completed: (index: number, sessions: VistaSession[]) => void,
): Promise<void> {
  if (films.length === 0) return;
  const genreRows = sources.genres();
  const fetches: Promise<Fetched>[] = [];
  // A fetch whose film never gets its turn (the list failed or was replaced) fails unseen.
  const start = (index: number): void => {
    const id = films[index]?.id;
    if (index >= films.length || fetches[index] !== undefined || id === undefined || !load.isCurrent) return;
    const fetched = fetchFilm(sources, id);
    fetched.catch(() => undefined);
    fetches[index] = fetched;
  };
  genreRows.catch(() => undefined);
  for (const [index, film] of films.entries()) {
    for (let ahead = index; ahead < index + FILMS_AT_ONCE; ahead += 1) start(ahead);
    if (film.id === undefined) throw new JsonReadError(`${film.idKey} is missing`);
    load.check();
    const { reply, poster } = await (fetches[index] ?? fetchFilm(sources, film.id));
    load.check();
    film.setFormatNames?.(formatNames(reply.value ?? []));
    putGenreNames(film.genres, await genreRows);
    load.check();
    images[index] = poster;
    if (reply.value === undefined) throw new JsonReadError('VistaSessionResponseDto: "value" is missing');
    completed(index, reply.value);
  }
}
