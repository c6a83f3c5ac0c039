import { BR5_TEXT, errorText } from '../../../exceptions/error_text';
import type { JsonValue } from '../../../models/dto/json_reader';
import type { SoonScheduledFilm } from '../../../models/dto/movie/vista/soon_scheduled_film';
import { VistaFilm } from '../../../models/dto/movie/vista/vista_film';
import { Bloc, type Emitter } from '../../../platform/bloc';
import { BranchGetAll, BranchGetConcessions, BranchGetFilms, type BranchEvent } from './branch_event';
import {
  BranchEmpty,
  BranchGetConcessionsError,
  BranchGetConcessionsLoaded,
  BranchGetConcessionsLoading,
  BranchGetError,
  BranchGetFilmError,
  BranchGetFilmLoaded,
  BranchGetFilmLoading,
  BranchGetLoaded,
  BranchGetLoading,
  type BranchState,
} from './branch_state';
import { completeFilm, pictureOrEmpty } from './film_completion';
import { LoadGuard, SupersededLoad, type Load } from './load_guard';
import { movieDataSources, type MovieDataSources, type Picture } from './movie_data_sources';
import { MovieDetailInfo } from './movie_detail_info';

export * from './branch_event';
export * from './branch_state';

/** A running time written as digits; anything else counts as 0. */
function minutes(text: string | undefined): number {
  return text !== undefined && /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : 0;
}

/** The film of a cinema's list, made from its scheduled film (which is left unchanged). */
function filmOf(scheduled: SoonScheduledFilm): VistaFilm {
  return new VistaFilm({
    id: scheduled.scheduledFilmId,
    title: scheduled.title,
    synopsis: scheduled.synopsis,
    trailerUrl: scheduled.trailerUrl,
    genreId: scheduled.genreId,
    genreId2: scheduled.genreId2,
    genreId3: scheduled.genreId3,
    runTime: minutes(scheduled.runTime),
  });
}

/** The service's failure text, whatever JSON it came as. */
function descriptionText(value: JsonValue | undefined): string {
  if (value === undefined) return BR5_TEXT;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * One cinema's films for the branch screen, and for booking the cached cinemas with their
 * pictures and a cinema's concession menu. Each screen makes its own.
 */
export class BranchBloc extends Bloc<BranchEvent, BranchState> {
  private readonly sources: MovieDataSources;
  private readonly filmLoads = new LoadGuard(() => this.isClosed);
  private readonly cinemaLoads = new LoadGuard(() => this.isClosed);
  private readonly menuLoads = new LoadGuard(() => this.isClosed);

  constructor(sources: Partial<MovieDataSources> = {}) {
    super(new BranchEmpty());
    this.sources = movieDataSources(sources);
    this.on(BranchGetAll, (_, emit) => this.getAll(emit));
    this.on(BranchGetFilms, (event, emit) => this.getFilms(event, emit));
    this.on(BranchGetConcessions, (event, emit) => this.getConcessions(event, emit));
  }

  /** Reports a failure of the current load; a replaced load ends quietly. */
  private fail(
    error: unknown,
    load: Load,
    emit: Emitter<BranchState>,
    state: (text: string) => BranchState,
  ): void {
    if (error instanceof SupersededLoad || !load.isCurrent) return;
    this.sources.exceptionManager.captureException(error);
    emit(state(errorText(error)));
  }

  /**
   * A cinema's films, each emitted once complete. No state comes before the first film, except
   * for a cinema with none, whose empty list is emitted at once.
   */
  private async getFilms({ cinemaId }: BranchGetFilms, emit: Emitter<BranchState>): Promise<void> {
    const load = this.filmLoads.begin();
    emit(new BranchGetFilmLoading());
    try {
      const scheduled = (await this.sources.repository.getFilmsByCinema(cinemaId)).value ?? [];
      load.check();
      const films = scheduled.map(filmOf);
      const infos = films.map((film) => MovieDetailInfo.ofFilm(film));
      const images: Picture[] = films.map(() => undefined);
      if (films.length === 0) emit(new BranchGetFilmLoaded(infos, images, 0));
      for (const [i, film] of films.entries()) {
        const sessions = await completeFilm(
          this.sources,
          {
            id: film.id,
            idKey: 'SoonScheduledFilm: "ScheduledFilmId"',
            genres: film,
            setFormatNames: (names) => (film.sessionAttributesNames = names),
          },
          images,
          i,
          load,
        );
        const info = infos[i];
        if (info !== undefined) info.sessions = sessions;
        emit(new BranchGetFilmLoaded(infos, images, i + 1));
      }
    } catch (error) {
      this.fail(error, load, emit, (text) => new BranchGetFilmError(text));
    }
  }

  /** The cached cinemas at once, then again after each gallery picture. */
  private async getAll(emit: Emitter<BranchState>): Promise<void> {
    const load = this.cinemaLoads.begin();
    emit(new BranchGetLoading());
    try {
      const cinemas = await this.sources.cinemas();
      load.check();
      const images: Picture[] = cinemas.map(() => undefined);
      emit(new BranchGetLoaded(images, cinemas, 0));
      for (const [i, cinema] of cinemas.entries()) {
        images[i] = await pictureOrEmpty(cinema.id, this.sources.cinemaPicture);
        load.check();
        emit(new BranchGetLoaded(images, cinemas, i + 1));
      }
    } catch (error) {
      this.fail(error, load, emit, (text) => new BranchGetError(text));
    }
  }

  /** The menu at once when the service reports success, then again after each item's picture. */
  private async getConcessions(
    { cinemaId }: BranchGetConcessions,
    emit: Emitter<BranchState>,
  ): Promise<void> {
    const load = this.menuLoads.begin();
    emit(new BranchGetConcessionsLoading());
    try {
      const reply = await this.sources.repository.getConcessions(cinemaId);
      load.check();
      if (reply.responseCode !== 0) {
        emit(new BranchGetConcessionsError(descriptionText(reply.errorDescription)));
        return;
      }
      const items = reply.concessionItems ?? [];
      const images: Picture[] = items.map(() => undefined);
      emit(new BranchGetConcessionsLoaded(items, images, 0));
      for (const [i, item] of items.entries()) {
        images[i] = await pictureOrEmpty(item.id, this.sources.concessionPicture);
        load.check();
        emit(new BranchGetConcessionsLoaded(items, images, i + 1));
      }
    } catch (error) {
      this.fail(error, load, emit, (text) => new BranchGetConcessionsError(text));
    }
  }
}
