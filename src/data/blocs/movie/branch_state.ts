import type { VistaCinema } from '../../../models/dto/movie/vista/vista_cinema';
import type { VistaConcessionItem } from '../../../models/dto/movie/vista/vista_concession_item';
import { Equatable } from '../../../platform/bloc';
import type { MovieDetailInfo } from './movie_detail_info';

/** A list slot per item, empty until (or unless) its picture arrives. */
export type PictureSlots = readonly (Uint8Array | undefined)[];

export abstract class BranchState extends Equatable {}

/** A state without fields: equal to any state of its class. */
abstract class PlainState extends BranchState {
  props(): readonly unknown[] {
    return [];
  }
}

abstract class ErrorState extends BranchState {
  constructor(readonly errorText: string) {
    super();
  }

  props(): readonly unknown[] {
    return [this.errorText];
  }
}

/** Nothing asked yet. */
export class BranchEmpty extends PlainState {}

// ---- the films of one cinema ----

export class BranchGetFilmLoading extends PlainState {}

/**
 * The films of one cinema. As with the chain-wide lists, `infos` and `images` are made once per
 * load and filled in place; `loadedCount` films are complete.
 */
export class BranchGetFilmLoaded extends BranchState {
  constructor(
    readonly infos: readonly MovieDetailInfo[],
    readonly images: PictureSlots,
    readonly loadedCount: number,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.infos, this.loadedCount];
  }
}

export class BranchGetFilmError extends ErrorState {}

// ---- the cached cinemas ----

export class BranchGetLoading extends PlainState {}

/** The cached cinemas in table order; `images` holds their gallery pictures as they arrive. */
export class BranchGetLoaded extends BranchState {
  constructor(
    readonly images: PictureSlots,
    readonly cinemas: readonly VistaCinema[],
    readonly loadedCount: number,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.cinemas, this.loadedCount];
  }
}

export class BranchGetError extends ErrorState {}

// ---- a cinema's concession menu ----

export class BranchGetConcessionsLoading extends PlainState {}

/** The menu in reply order; `images` holds the items' pictures as they arrive. */
export class BranchGetConcessionsLoaded extends BranchState {
  constructor(
    readonly menuItems: readonly VistaConcessionItem[],
    readonly images: PictureSlots,
    readonly loadedCount: number,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.loadedCount];
  }
}

export class BranchGetConcessionsError extends ErrorState {}
