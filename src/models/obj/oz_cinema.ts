import type { OzSessionAttribute, OzSessionAttributeMap } from './oz_session_attribute';

export type OzCinemaMap = {
  CinemaId: string;
  CinemaName: string | null;
  CinemaDesc: string | null;
  OZSessionAttributes: OzSessionAttributeMap[];
};

/** One cinema on one date of the session tree, with its format groups. */
export class OzCinema {
  constructor(
    /** The cached cinema's "ID". */
    readonly cinemaId: string,
    readonly cinemaName: string | undefined,
    /** The cached cinema's "DescriptionAlt". */
    readonly cinemaDesc: string | undefined,
    readonly ozSessionAttributes: OzSessionAttribute[],
  ) {}

  toMap(): OzCinemaMap {
    return {
      CinemaId: this.cinemaId,
      CinemaName: this.cinemaName ?? null,
      CinemaDesc: this.cinemaDesc ?? null,
      OZSessionAttributes: this.ozSessionAttributes.map((group) => group.toMap()),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
