/*
 * Holds a small snapshot of a Vista session, separate from the object it was taken from.
 * fromVistaSession hands the picked fields to the constructor, and toJson writes them under
 * capitalised keys. Absent values are undefined in the instance and null in the written form.
 */
import type { VistaSession } from '../dto/movie/vista/vista_session';

export type FilmSessionJson = {
  readonly SessionId: string | null;
  readonly Showtime: string | null;
  readonly SeatsAvailable: number | null;
  readonly CinemaId: string | null;
  readonly SessionAttributesNames: string[] | null;
};

export interface FilmSessionFields {
  sessionId?: string | undefined;
  showtime?: string | undefined;
  seatsAvailable?: number | undefined;
  cinemaId?: string | undefined;
  sessionAttributesNames?: string[] | undefined;
}

/** The session the user chose on the film detail screen, handed to the seat screen. */
export class FilmSession {
  readonly sessionId: string | undefined;
  /** As the service wrote it. */
  readonly showtime: string | undefined;
  readonly seatsAvailable: number | undefined;
  readonly cinemaId: string | undefined;
  readonly sessionAttributesNames: string[] | undefined;

  constructor(fields: FilmSessionFields = {}) {
    this.sessionId = fields.sessionId;
    this.showtime = fields.showtime;
    this.seatsAvailable = fields.seatsAvailable;
    this.cinemaId = fields.cinemaId;
    // Stored without copying, so a caller using the constructor directly shares its array with the
    // instance; fromVistaSession passes a fresh one.
    this.sessionAttributesNames = fields.sessionAttributesNames;
  }

  /** A copy of the chosen session's fields (the attribute list copied too). */
  static fromVistaSession(session: VistaSession): FilmSession {
    return new FilmSession({
      sessionId: session.sessionId,
      showtime: session.showtime,
      seatsAvailable: session.seatsAvailable,
      cinemaId: session.cinemaId,
      sessionAttributesNames:
        session.sessionAttributesNames === undefined ? undefined : [...session.sessionAttributesNames],
    });
  }

  /**
   * Returns an object rather than text, so JSON.stringify on a FilmSession picks it up by itself.
   * The list is copied again, so changing the result leaves the session as it was.
   */
  toJson(): FilmSessionJson {
    return {
      SessionId: this.sessionId ?? null,
      Showtime: this.showtime ?? null,
      SeatsAvailable: this.seatsAvailable ?? null,
      CinemaId: this.cinemaId ?? null,
      SessionAttributesNames:
        this.sessionAttributesNames === undefined ? null : [...this.sessionAttributesNames],
    };
  }
}
