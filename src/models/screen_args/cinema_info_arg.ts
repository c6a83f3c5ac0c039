import type { VistaCinema } from '../dto/movie/vista/vista_cinema';

/** The cinema that "screen_movie_branch" and booking's concession list show; its "ID" names it. */
export class CinemaInfoArg {
  constructor(readonly cinema: VistaCinema) {}
}
