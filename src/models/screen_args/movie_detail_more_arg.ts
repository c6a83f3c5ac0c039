import type { MovieDetailArg } from './movie_detail_arg';

/** The film that "screen_movie_detail_more" shows its comments for. */
export class MovieDetailMoreArg {
  constructor(
    /** The film detail's large poster; absent while it had not arrived. */
    readonly poster: Uint8Array | undefined,
    /** The film detail's own argument, passed on unchanged. */
    readonly detail: MovieDetailArg,
  ) {}

  /** The film id of the review calls: `ScheduledFilmId` of a coming film, `ID` of one now showing. */
  get filmId(): string {
    return (this.detail.comingSoon ? this.detail.soonFilm?.scheduledFilmId : this.detail.film?.id) ?? '';
  }

  get title(): string {
    return (this.detail.comingSoon ? this.detail.soonFilm?.title : this.detail.film?.title) ?? '';
  }

  get synopsis(): string {
    return (this.detail.comingSoon ? this.detail.soonFilm?.synopsis : this.detail.film?.synopsis) ?? '';
  }
}
