import type { VistaSeatLayoutData } from '../../../models/dto/movie/vista/vista_seat_layout_data';
import type { VistaTicket } from '../../../models/dto/movie/vista/vista_ticket';
import { Equatable } from '../../../platform/bloc';
import type { MovieBlocType } from './movie_bloc_type';
import type { MovieDetailInfo } from './movie_detail_info';

export abstract class MovieStates extends Equatable {}

/** A state without fields: equal to any state of its class. */
abstract class PlainState extends MovieStates {
  props(): readonly unknown[] {
    return [];
  }
}

/** Nothing asked yet. */
export class MovieEmpty extends PlainState {}

export class MovieListLoading extends PlainState {}

/**
 * A film list. `infos` and `images` are made once per load and filled in place: every emission of
 * one load carries the same two lists, with `loadedCount` films completed so far. `images` has one
 * slot per film, empty until its poster arrives (or for good when it has none).
 */
export class MovieListLoaded extends MovieStates {
  constructor(
    readonly type: MovieBlocType,
    readonly infos: readonly MovieDetailInfo[],
    readonly images: readonly (Uint8Array | undefined)[],
    readonly loadedCount: number,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.type, this.loadedCount];
  }
}

export class MovieListError extends MovieStates {
  constructor(readonly errorText: string) {
    super();
  }

  props(): readonly unknown[] {
    return [this.errorText];
  }
}

// The seat screen's states carry no comparison fields: two of one class are equal.

export class MovieGetOrderDetailLoading extends PlainState {}

export class MovieGetOrderDetailLoaded extends PlainState {
  constructor(
    /** The session's ticket types, in reply order; empty when the reply had none. */
    readonly sessionTickets: readonly VistaTicket[],
    readonly seatLayout: VistaSeatLayoutData,
  ) {
    super();
  }
}

export class MovieGetOrderDetailError extends PlainState {
  constructor(readonly message: string) {
    super();
  }
}
