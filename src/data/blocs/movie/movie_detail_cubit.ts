// What the film detail shows besides its argument: the large poster and the film's sessions by
// day, cinema and format. Each part that cannot be read stays empty; the screen still works.

import type { VistaSession } from '../../../models/dto/movie/vista/vista_session';
import { OzSessionModel } from '../../../models/obj/oz_session_model';
import { Cubit, Equatable } from '../../../platform/bloc';
import { movieDataSources, type MovieDataSources, type Picture } from './movie_data_sources';

export class MovieDetailState extends Equatable {
  constructor(
    readonly poster: Picture,
    readonly sessionTree: readonly OzSessionModel[],
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.poster, this.sessionTree];
  }
}

export class MovieDetailCubit extends Cubit<MovieDetailState> {
  private readonly sources: Pick<MovieDataSources, 'poster' | 'cinemas'>;

  constructor(sources: Partial<MovieDataSources> = {}) {
    super(new MovieDetailState(undefined, []));
    this.sources = movieDataSources(sources);
  }

  /** The poster at the screen's width; none leaves the card's shimmer. */
  async loadPoster(filmId: string, width: number): Promise<void> {
    try {
      const poster = await this.sources.poster(filmId, Math.max(1, Math.floor(width)));
      this.emit(new MovieDetailState(poster, this.state.sessionTree));
    } catch {
      // No poster: the card keeps its shimmer.
    }
  }

  /** The sessions grouped by day, with the cinemas' names from the stored cinemas. */
  async loadSessions(sessions: readonly VistaSession[]): Promise<void> {
    try {
      const tree = OzSessionModel.mapFromVistaSessions(sessions, await this.sources.cinemas());
      this.emit(new MovieDetailState(this.state.poster, tree));
    } catch {
      // A session list that cannot be read leaves the picker empty.
    }
  }
}
