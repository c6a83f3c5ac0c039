import { BR5_TEXT } from '../../../exceptions/error_text';
import type { JsonValue } from '../../../models/dto/json_reader';
import type { SoonScheduledFilm } from '../../../models/dto/movie/vista/soon_scheduled_film';
import { VistaFilm } from '../../../models/dto/movie/vista/vista_film';
import { Bloc, type Emitter } from '../../../platform/bloc';
import { ReplyRule } from '../reply_rule';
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
import { completeFilms, pictureOrEmpty } from './film_completion';
import { LoadGuard, type Load } from '../load_guard';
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

/** The service's failure text; a description that is not a text is no text for a user. */
function descriptionText(value: JsonValue | undefined): string {
  return typeof value === 'string' ? value : BR5_TEXT;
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
    const rule = new ReplyRule<BranchState>(this.sources.exceptionManager);
    this.on(
      BranchGetAll,
      rule.work({
        loading: () => new BranchGetLoading(),
        error: (message) => new BranchGetError(message),
        newest: this.cinemaLoads,
        work: (_, emit, load) => this.getAll(emit, load),
      }),
    );
    this.on(
      BranchGetFilms,
      rule.work({
        loading: () => new BranchGetFilmLoading(),
        error: (message) => new BranchGetFilmError(message),
        newest: this.filmLoads,
        work: (event, emit, load) => this.getFilms(event, emit, load),
      }),
    );
    this.on(
      BranchGetConcessions,
      rule.work({
        loading: () => new BranchGetConcessionsLoading(),
        error: (message) => new BranchGetConcessionsError(message),
        newest: this.menuLoads,
        work: (event, emit, load) => this.getConcessions(event, emit, load),
      }),
    );
  }

  /**
   * A cinema's films, each emitted once complete, in list order (several are fetched at once).
   * No state comes before the first film, except for a cinema with none, whose empty list is
   * emitted at once.
   */
  private async getFilms(
    { cinemaId }: BranchGetFilms,
    emit: Emitter<BranchState>,
    load: Load,
  ): Promise<void> {
    const scheduled = (await this.sources.repository.getFilmsByCinema(cinemaId)).value ?? [];
    load.check();
    const films = scheduled.map(filmOf);
    const infos = films.map((film) => MovieDetailInfo.ofFilm(film));
    const images: Picture[] = films.map(() => undefined);
    if (films.length === 0) emit(new BranchGetFilmLoaded(infos, images, 0));
    const toComplete = films.map((film) => ({
      id: film.id,
      idKey: 'SoonScheduledFilm: "ScheduledFilmId"',
      genres: film,
      setFormatNames: (names: string[]) => (film.sessionAttributesNames = names),
    }));
    await completeFilms(this.sources, toComplete, images, load, (i, sessions) => {
      const info = infos[i];
      if (info !== undefined) info.sessions = sessions;
      emit(new BranchGetFilmLoaded(infos, images, i + 1));
    });
  }

  /** The cached cinemas at once, then again after each gallery picture. */
  private async getAll(emit: Emitter<BranchState>, load: Load): Promise<void> {
    const cinemas = await this.sources.cinemas();
    load.check();
    const images: Picture[] = cinemas.map(() => undefined);
    emit(new BranchGetLoaded(images, cinemas, 0));
    for (const [i, cinema] of cinemas.entries()) {
      images[i] = await pictureOrEmpty(cinema.id, this.sources.cinemaPicture);
      load.check();
      emit(new BranchGetLoaded(images, cinemas, i + 1));
    }
  }

  /** The menu at once when the service reports success, then again after each item's picture. */
  private async getConcessions(
    { cinemaId }: BranchGetConcessions,
    emit: Emitter<BranchState>,
    load: Load,
  ): Promise<void> {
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
  }
}
