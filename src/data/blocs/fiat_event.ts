import { Equatable } from '../../platform/bloc';
import type { FiatDischargeRequestDto } from '../../models/dto/fiat/fiat_discharge_request_dto';

/** What the balance state holder is asked to do. */
export abstract class FiatEvent extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

/** Loads the tugrik balances, then the coin balances. */
export class FiatGetBalance extends FiatEvent {}

/** Loads the top-up details. */
export class FiatCharge extends FiatEvent {}

/** Sends a pay-out. */
export class FiatDischarge extends FiatEvent {
  constructor(readonly request: FiatDischargeRequestDto) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.request];
  }
}

/** Fetches the coin's price from the exchange. */
export class FiatDax extends FiatEvent {}

/** Forgets the balances of a user who has signed out; a load still under way lands nowhere. */
export class FiatClear extends FiatEvent {}
