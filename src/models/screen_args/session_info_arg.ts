import type { FilmSession } from '../obj/film_session';

/** The chosen session that "screen_movie_seat" books, with the names the seat screen shows and sends. */
export class SessionInfoArg {
  constructor(
    /** The film title. */
    readonly title: string,
    /** The name of the chosen session's cinema. */
    readonly cinemaTitle: string,
    /** The session's `ScreenName`, empty when absent. */
    readonly screenName: string,
    /** The session's `ScreenNameAlt`, empty when absent. */
    readonly screenNameAlt: string,
    readonly session: FilmSession,
  ) {}
}
