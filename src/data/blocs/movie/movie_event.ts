import { Equatable } from '../../../platform/bloc';
import type { MovieBlocType } from './movie_bloc_type';

/** What `MovieBloc` is asked to load. */
export abstract class MovieEvent extends Equatable {}

/** One of the chain-wide film lists. */
export class MovieGetList extends MovieEvent {
  constructor(readonly type: MovieBlocType) {
    super();
  }

  props(): readonly unknown[] {
    return [this.type];
  }
}

/** The ticket types and the seat plan of one session, for the seat screen. */
export class MovieGetOrderDetail extends MovieEvent {
  constructor(
    readonly sessionId: string,
    readonly cinemaId: string,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.sessionId, this.cinemaId];
  }
}
