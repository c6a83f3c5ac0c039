import { Bloc, Equatable } from '../../platform/bloc';

/** What the balance state holder is asked to do. */
export abstract class FiatEvent extends Equatable {}

/** What the balance state holder shows. */
export abstract class FiatState extends Equatable {}

/** Nothing loaded yet. */
export class FiatEmpty extends FiatState {
  props(): readonly unknown[] {
    return [];
  }
}

/** The balances, top-up details, pay-out and the coin's price. */
export class FiatBloc extends Bloc<FiatEvent, FiatState> {
  constructor() {
    super(new FiatEmpty());
  }
}
