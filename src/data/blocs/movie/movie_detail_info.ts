import type { SoonScheduledFilm } from '../../../models/dto/movie/vista/soon_scheduled_film';
import type { VistaFilm } from '../../../models/dto/movie/vista/vista_film';
import type { VistaSession } from '../../../models/dto/movie/vista/vista_session';

/**
 * One entry of a film list: a coming-soon film (`soonFilm`) or a film now showing (`film`),
 * never both, and its sessions, empty until the list has completed the film.
 */
export class MovieDetailInfo {
  readonly soonFilm: SoonScheduledFilm | undefined;
  readonly film: VistaFilm | undefined;
  sessions: VistaSession[];

  private constructor(
    film: VistaFilm | undefined,
    soonFilm: SoonScheduledFilm | undefined,
    sessions: VistaSession[],
  ) {
    this.film = film;
    this.soonFilm = soonFilm;
    this.sessions = sessions;
  }

  static ofFilm(film: VistaFilm, sessions: VistaSession[] = []): MovieDetailInfo {
    return new MovieDetailInfo(film, undefined, sessions);
  }

  static ofSoonFilm(soonFilm: SoonScheduledFilm, sessions: VistaSession[] = []): MovieDetailInfo {
    return new MovieDetailInfo(undefined, soonFilm, sessions);
  }
}
