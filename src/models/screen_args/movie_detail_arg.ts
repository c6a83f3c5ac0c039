import type { SoonScheduledFilm } from '../dto/movie/vista/soon_scheduled_film';
import type { VistaFilm } from '../dto/movie/vista/vista_film';
import type { VistaSession } from '../dto/movie/vista/vista_session';

/**
 * The film that "screen_movie_detail" shows. The film and its sessions are the list's own
 * objects, handed over as they are when the card is tapped: nothing is copied, so sessions that
 * had not been loaded yet stay an empty list.
 */
export class MovieDetailArg {
  constructor(
    /** True when the film comes from the coming-soon list. */
    readonly comingSoon: boolean,
    /** The film, when `comingSoon` is true. */
    readonly soonFilm: SoonScheduledFilm | undefined,
    /** The film, when `comingSoon` is false. */
    readonly film: VistaFilm | undefined,
    readonly sessions: readonly VistaSession[],
  ) {}

  /** A film now showing (the movie tab's first list, a cinema's films). */
  static ofFilm(film: VistaFilm | undefined, sessions: readonly VistaSession[]): MovieDetailArg {
    return new MovieDetailArg(false, undefined, film, sessions);
  }

  /** A film coming soon. */
  static ofSoonFilm(
    soonFilm: SoonScheduledFilm | undefined,
    sessions: readonly VistaSession[],
  ): MovieDetailArg {
    return new MovieDetailArg(true, soonFilm, undefined, sessions);
  }
}
