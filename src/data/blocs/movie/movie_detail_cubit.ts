// What the film detail shows besides its argument: the large poster, the film's sessions by day,
// cinema and format, and its genre names. A film tapped before its list had completed it comes
// with no sessions and with genre ids: the detail completes it itself. Each part that cannot be
// read stays empty; the screen still works.

import type { VistaSession } from '../../../models/dto/movie/vista/vista_session';
import { OzSessionModel } from '../../../models/obj/oz_session_model';
import { Cubit, Equatable } from '../../../platform/bloc';
import { Logger } from '../../../platform/logger/logger';
import { formatNames, genreName } from './film_completion';
import { movieDataSources, type MovieDataSources, type Picture } from './movie_data_sources';

const logger = new Logger('MovieDetail');

/** The film as the detail was handed it. */
export interface FilmToShow {
  /** Its id; empty for a film without one. */
  readonly id: string;
  /** Its three genre fields: names once its list had completed it, genre ids before. */
  readonly genres: readonly string[];
  /** Its sessions: empty when its list had not completed it yet (or it has none). */
  readonly sessions: readonly VistaSession[];
}

interface MovieDetailFields {
  readonly poster: Picture;
  readonly sessionTree: readonly OzSessionModel[];
  readonly sessions: readonly VistaSession[];
  readonly genres: readonly string[] | undefined;
  readonly formatNames: readonly string[] | undefined;
  readonly sessionsLoading: boolean;
}

export class MovieDetailState extends Equatable implements MovieDetailFields {
  readonly poster: Picture;
  readonly sessionTree: readonly OzSessionModel[];
  /** The sessions the picker is built from: the film's own, or those read here. */
  readonly sessions: readonly VistaSession[];
  /** The genre names; undefined until the genre table has been read. */
  readonly genres: readonly string[] | undefined;
  /** The format names of sessions read here; undefined when the film came with its own. */
  readonly formatNames: readonly string[] | undefined;
  /** The film came without sessions and they are being read. */
  readonly sessionsLoading: boolean;

  constructor(fields: MovieDetailFields) {
    super();
    this.poster = fields.poster;
    this.sessionTree = fields.sessionTree;
    this.sessions = fields.sessions;
    this.genres = fields.genres;
    this.formatNames = fields.formatNames;
    this.sessionsLoading = fields.sessionsLoading;
  }

  static readonly initial = new MovieDetailState({
    poster: undefined,
    sessionTree: [],
    sessions: [],
    genres: undefined,
    formatNames: undefined,
    sessionsLoading: false,
  });

  with(changes: Partial<MovieDetailFields>): MovieDetailState {
    return new MovieDetailState({
      poster: this.poster,
      sessionTree: this.sessionTree,
      sessions: this.sessions,
      genres: this.genres,
      formatNames: this.formatNames,
      sessionsLoading: this.sessionsLoading,
      ...changes,
    });
  }

  props(): readonly unknown[] {
    return [
      this.poster,
      this.sessionTree,
      this.sessions,
      this.genres,
      this.formatNames,
      this.sessionsLoading,
    ];
  }
}

export class MovieDetailCubit extends Cubit<MovieDetailState> {
  private readonly sources: Pick<MovieDataSources, 'poster' | 'cinemas' | 'genres' | 'repository'>;

  constructor(sources: Partial<MovieDataSources> = {}) {
    super(MovieDetailState.initial);
    this.sources = movieDataSources(sources);
  }

  /** The poster at the screen's width; none leaves the card's shimmer. */
  async loadPoster(filmId: string, width: number): Promise<void> {
    try {
      const poster = await this.sources.poster(filmId, Math.max(1, Math.floor(width)));
      this.emit(this.state.with({ poster }));
    } catch {
      // No poster: the card keeps its shimmer.
    }
  }

  /**
   * The genre names and the session tree, with the cinemas' names from the stored cinemas. A
   * film handed over without sessions has them read here.
   */
  async complete(film: FilmToShow): Promise<void> {
    const reading = film.sessions.length === 0 && film.id !== '';
    if (reading) this.emit(this.state.with({ sessionsLoading: true }));
    await this.loadGenres(film.genres);
    const sessions = reading ? await this.readSessions(film.id) : film.sessions;
    let sessionTree: OzSessionModel[] = [];
    try {
      sessionTree = OzSessionModel.mapFromVistaSessions(sessions, await this.sources.cinemas());
    } catch (error) {
      // A session list that cannot be read leaves the picker empty.
      logger.warning('sessions not grouped', error);
    }
    this.emit(
      this.state.with({
        sessions,
        sessionTree,
        formatNames: reading && sessions.length > 0 ? formatNames(sessions) : undefined,
        sessionsLoading: false,
      }),
    );
  }

  private async loadGenres(genres: readonly string[]): Promise<void> {
    try {
      const rows = await this.sources.genres();
      this.emit(this.state.with({ genres: genres.map((value) => genreName(value, rows) ?? '') }));
    } catch (error) {
      // The film's own values stay.
      logger.warning('genre names not read', error);
    }
  }

  private async readSessions(filmId: string): Promise<readonly VistaSession[]> {
    try {
      return (await this.sources.repository.getVistaSession(filmId)).value ?? [];
    } catch (error) {
      // As for a film without sessions: no picker, the rest of the screen works.
      logger.warning(`sessions of ${filmId} not read`, error);
      return [];
    }
  }
}
