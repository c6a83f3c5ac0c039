// A stand-in for everything the catalogue's holders read, for their tests: replies given as
// JSON, every call recorded, any call held back or failed on demand.

import type { JsonObject } from '../models/dto/json_reader';
import { VistaConcessionResponseDto } from '../models/dto/movie/vista/vista_concession_response_dto';
import { VistaFilmsResponseDto } from '../models/dto/movie/vista/vista_films_response_dto';
import { VistaSeatPlanDto } from '../models/dto/movie/vista/vista_seat_plan_dto';
import { VistaSessionResponseDto } from '../models/dto/movie/vista/vista_session_response_dto';
import { VistaSoonScheduledFilmsResponseDto } from '../models/dto/movie/vista/vista_soon_scheduled_films_response_dto';
import { VistaTicketInfoResponse } from '../models/dto/movie/vista/vista_ticket_info_response';
import type { VistaCinema } from '../models/dto/movie/vista/vista_cinema';
import { FilmGenreEntity } from '../models/entity/film_genre_entity';
import type { MovieDataSources, Picture } from '../data/blocs/movie/movie_data_sources';

/** What a faked call answers: a reply, or an error to throw. */
export type Answer = JsonObject | Error;

/**
 * A reply field is read when its call is made, so a test can change it after handing out
 * `sources()`. A call already held keeps the reply it started with.
 */
export class MovieSourcesDouble {
  films: Answer = { value: [] };
  soonFilms: Answer = { value: [] };
  cinemaFilms: Answer = { value: [] };
  /** Sessions replies by film id; a film not listed has none. */
  sessions = new Map<string, Answer>();
  tickets: Answer = { ResponseCode: 0, Tickets: [] };
  seatPlan: Answer = { ResponseCode: 0, SeatLayoutData: { Areas: [] } };
  concessions: Answer = { ResponseCode: 0, ConcessionItems: [] };
  genreRows: FilmGenreEntity[] = [];
  /**
   * An `Error` here makes `cinemas()` reject; an array is handed over as it is, not copied.
   */
  cachedCinemas: VistaCinema[] | Error = [];
  /** Picture ids that fail to download. */
  failingPictures = new Set<string>();
  /** Calls in the order they were made, e.g. "sessions:F1", "poster:F1@400". */
  readonly calls: string[] = [];
  /**
   * Errors the holders report through `exceptionManager`, in the order reported; nothing is
   * rethrown.
   */
  readonly captured: unknown[] = [];
  /**
   * Keyed by the exact text that goes into `calls`, arguments included.
   */
  private readonly held = new Map<string, Promise<void>>();

  /** Holds calls named `call` until the returned function is called. */
  hold(call: string): () => void {
    // The promise's executor runs at once, so this placeholder is already replaced by the real
    // `resolve` when `hold` returns.
    let release = (): void => undefined;
    this.held.set(
      call,
      new Promise<void>((resolve) => {
        release = resolve;
      }),
    );
    return () => {
      // Calls made from now on find no entry and go straight through; those already waiting have
      // the promise itself and continue with `release`.
      this.held.delete(call);
      release();
    };
  }

  private async answer<T>(call: string, answer: Answer, read: (json: JsonObject) => T): Promise<T> {
    // Recorded before the wait, so a test can see that a held call has been made.
    this.calls.push(call);
    await this.held.get(call);
    if (answer instanceof Error) throw answer;
    // Parsing runs per call, and a reply that `read` throws on rejects the call like any other
    // failure.
    return read(answer);
  }

  private async picture(call: string, id: string): Promise<Picture> {
    this.calls.push(call);
    await this.held.get(call);
    // Looked up after the wait, so an id added while the call is held still makes it fail.
    if (this.failingPictures.has(id)) throw new Error(`no picture ${id}`);
    // The bytes are just the id as text: "F1" becomes 0x46 0x31, which `pictureText` turns back
    // into "F1".
    return new TextEncoder().encode(id);
  }

  sources(): MovieDataSources {
    return {
      repository: {
        getVistaFilms: () => this.answer('films', this.films, (j) => VistaFilmsResponseDto.fromJson(j)),
        getVistaSoonScheduledFilm: () =>
          this.answer('soon', this.soonFilms, (j) => VistaSoonScheduledFilmsResponseDto.fromJson(j)),
        getFilmsByCinema: (cinemaId) =>
          this.answer(`cinemaFilms:${cinemaId}`, this.cinemaFilms, (j) =>
            VistaSoonScheduledFilmsResponseDto.fromJson(j),
          ),
        // A film without an entry answers an empty list rather than failing; to make it fail, map
        // its id to an `Error`.
        getVistaSession: (id) =>
          this.answer(`sessions:${id}`, this.sessions.get(id) ?? { value: [] }, (j) =>
            VistaSessionResponseDto.fromJson(j),
          ),
        getVistaTicketInfo: (cinemaId, sessionId) =>
          this.answer(`tickets:${cinemaId}/${sessionId}`, this.tickets, (j) =>
            VistaTicketInfoResponse.fromJson(j),
          ),
        getSeatPlan: (cinemaId, sessionId) =>
          this.answer(`seatPlan:${cinemaId}/${sessionId}`, this.seatPlan, (j) =>
            VistaSeatPlanDto.fromJson(j),
          ),
        getConcessions: (cinemaId) =>
          this.answer(`concessions:${cinemaId}`, this.concessions, (j) =>
            VistaConcessionResponseDto.fromJson(j),
          ),
      },
      genres: () => {
        this.calls.push('genres');
        // New entities on every call, so callers do not share the instances in `genreRows`.
        return Promise.resolve(this.genreRows.map((row) => new FilmGenreEntity(row)));
      },
      cinemas: () => {
        this.calls.push('cinemas');
        const cinemas = this.cachedCinemas;
        return cinemas instanceof Error ? Promise.reject(cinemas) : Promise.resolve(cinemas);
      },
      // The width counts only in the call's name: holding "poster:F1@400" leaves other widths of
      // F1 alone, while "F1" in `failingPictures` fails them all.
      poster: (filmId, width) => this.picture(`poster:${filmId}@${width}`, filmId),
      cinemaPicture: (cinemaId) => this.picture(`cinemaPicture:${cinemaId}`, cinemaId),
      concessionPicture: (itemId) => this.picture(`concessionPicture:${itemId}`, itemId),
      exceptionManager: { captureException: (error) => this.captured.push(error) },
    };
  }
}

/** The text a faked picture of `id` holds. */
export function pictureText(picture: Picture): string | undefined {
  // No picture stays `undefined`, distinct from an empty picture, which gives "".
  return picture === undefined ? undefined : new TextDecoder().decode(picture);
}
