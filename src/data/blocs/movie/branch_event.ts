import { Equatable } from '../../../platform/bloc';

/** What `BranchBloc` is asked to load. */
export abstract class BranchEvent extends Equatable {}

/** The cached cinemas with their gallery pictures. */
export class BranchGetAll extends BranchEvent {
  props(): readonly unknown[] {
    return [];
  }
}

/** The films now showing at one cinema. */
export class BranchGetFilms extends BranchEvent {
  /** `cinemaId`: the "ID" of a `VistaCinema`. */
  constructor(readonly cinemaId: string) {
    super();
  }

  props(): readonly unknown[] {
    return [this.cinemaId];
  }
}

/** The concession menu of one cinema. */
export class BranchGetConcessions extends BranchEvent {
  constructor(readonly cinemaId: string) {
    super();
  }

  props(): readonly unknown[] {
    return [this.cinemaId];
  }
}
