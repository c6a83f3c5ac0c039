/*
 * Answers two kinds of event: a request for a film list and a request for a session's ticket types
 * and seat plan. Both run through one `ReplyRule`, which is handed the loading state, the error
 * state, a load guard and the work to do. The work reads from `sources` and calls `load.check()`
 * after each of its own reads, before it emits, so that an outdated load stops there. For a list,
 * each feed row becomes two entries with the same index: a `MovieDetailInfo` for the screen and a
 * `FilmToComplete` for `completeFilms`.
 */
import { BR5_TEXT } from '../../../exceptions/error_text';
import { JsonReadError } from '../../../models/dto/json_reader';
import type { SoonScheduledFilm } from '../../../models/dto/movie/vista/soon_scheduled_film';
import type { VistaFilm } from '../../../models/dto/movie/vista/vista_film';
import { Bloc, type Emitter } from '../../../platform/bloc';
import { completeFilms, type FilmToComplete } from './film_completion';
import { ReplyRule } from '../reply_rule';
import { LoadGuard, type Load } from '../load_guard';
import { MovieBlocType } from './movie_bloc_type';
import { movieDataSources, type MovieDataSources, type Picture } from './movie_data_sources';
import { MovieDetailInfo } from './movie_detail_info';
import { MovieGetList, MovieGetOrderDetail, type MovieEvent } from './movie_event';
import {
  MovieEmpty,
  MovieGetOrderDetailError,
  MovieGetOrderDetailLoaded,
  MovieGetOrderDetailLoading,
  MovieListError,
  MovieListLoaded,
  MovieListLoading,
  type MovieStates,
} from './movie_state';

export * from './movie_bloc_type';
export * from './movie_detail_info';
export * from './movie_event';
export * from './movie_state';

/**
 * Hands over the film object itself as `genres` and writes the format names back onto it, so the
 * results land on the feed's own row and not on a copy.
 */
function nowShowing(film: VistaFilm): FilmToComplete {
  return {
    id: film.id,
    idKey: 'VistaFilm: "ID"',
    genres: film,
    setFormatNames: (names) => (film.sessionAttributesNames = names),
  };
}

/**
 * Has no `setFormatNames`, so format names found in the sessions are not kept for these films.
 */
function comingSoon(film: SoonScheduledFilm): FilmToComplete {
  return { id: film.scheduledFilmId, idKey: 'SoonScheduledFilm: "ScheduledFilmId"', genres: film };
}

/**
 * The chain-wide film lists (now showing, coming soon, featured) and, for the seat screen, a
 * session's ticket types and seat plan. Each screen makes its own.
 */
export class MovieBloc extends Bloc<MovieEvent, MovieStates> {
  private readonly sources: MovieDataSources;
  /**
   * One guard for each kind of event, so a new list request does not cancel an order load, or the
   * reverse. The function lets a guard ask for the current `isClosed` instead of its value at
   * construction.
   */
  private readonly listLoads = new LoadGuard(() => this.isClosed);
  private readonly orderLoads = new LoadGuard(() => this.isClosed);

  constructor(sources: Partial<MovieDataSources> = {}) {
    super(new MovieEmpty());
    this.sources = movieDataSources(sources);
    const rule = new ReplyRule<MovieStates>(this.sources.exceptionManager);
    this.on(
      MovieGetList,
      rule.work({
        loading: () => new MovieListLoading(),
        error: (message) => new MovieListError(message),
        newest: this.listLoads,
        work: (event, emit, load) => this.getList(event, emit, load),
      }),
    );
    this.on(
      MovieGetOrderDetail,
      rule.work({
        loading: () => new MovieGetOrderDetailLoading(),
        error: (message) => new MovieGetOrderDetailError(message),
        newest: this.orderLoads,
        work: (event, emit, load) => this.getOrderDetail(event, emit, load),
      }),
    );
  }

  /**
   * The list at once with empty poster slots, then again after each film is complete, in list
   * order (several are fetched at once). A newer request replaces one under way, which then
   * stops without a further state.
   */
  private async getList({ type }: MovieGetList, emit: Emitter<MovieStates>, load: Load): Promise<void> {
    let infos: MovieDetailInfo[];
    let films: FilmToComplete[];
    // Both arrays are mapped from the same list, so index i means the same film in each. The
    // callback below relies on that.
    if (type === MovieBlocType.COMING_SOON) {
      const list = (await this.sources.repository.getVistaSoonScheduledFilm()).value ?? [];
      infos = list.map((film) => MovieDetailInfo.ofSoonFilm(film));
      films = list.map(comingSoon);
    } else {
      const list = (await this.sources.repository.getVistaFilms()).value ?? [];
      infos = list.map((film) => MovieDetailInfo.ofFilm(film));
      films = list.map(nowShowing);
    }
    // The feed may arrive after a newer request or after closing; without this check the old list
    // would be emitted over the newer one.
    load.check();
    // One slot for each film. This same array goes to `completeFilms` and into each state emitted
    // below, so a state already emitted sees later posters too.
    const images: Picture[] = infos.map(() => undefined);
    emit(new MovieListLoaded(type, infos, images, 0));
    await completeFilms(this.sources, films, images, load, (i, sessions) => {
      const info = infos[i];
      // Set before the emit, so the state that counts film i already has its sessions. Films are
      // reported in list order, which makes i + 1 the loaded count: film 0 gives 1.
      if (info !== undefined) info.sessions = sessions;
      emit(new MovieListLoaded(type, infos, images, i + 1));
    });
  }

  /** Ticket types first; the seat plan only after they came with code 0. */
  private async getOrderDetail(
    { sessionId, cinemaId }: MovieGetOrderDetail,
    emit: Emitter<MovieStates>,
    load: Load,
  ): Promise<void> {
    const tickets = await this.sources.repository.getVistaTicketInfo(cinemaId, sessionId);
    load.check();
    // A missing code is also refused, since undefined is not 0. The state is emitted rather than
    // an error thrown, so a refusal is not captured as an exception.
    if (tickets.responseCode !== 0) {
      emit(new MovieGetOrderDetailError(tickets.errorDescription ?? BR5_TEXT));
      return;
    }
    const plan = await this.sources.repository.getSeatPlan(cinemaId, sessionId);
    // Checked again because a newer request can arrive during the second read as well.
    load.check();
    if (plan.responseCode !== 0) {
      emit(new MovieGetOrderDetailError(plan.errorDescription ?? BR5_TEXT));
      return;
    }
    // Code 0 without a layout is a malformed reply, so it is thrown and goes the way of unexpected
    // errors: captured, then shown as `BR5_TEXT`.
    if (plan.seatLayoutData === undefined) {
      throw new JsonReadError('VistaSeatPlanDto: "SeatLayoutData" is missing');
    }
    emit(new MovieGetOrderDetailLoaded(tickets.tickets ?? [], plan.seatLayoutData));
  }
}
