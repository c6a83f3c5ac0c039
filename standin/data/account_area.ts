// The account service area's stores, kept beside the shared state and reset with it.
import type { StandinState } from '../state';
import { AccountStore } from './accounts';
import { RegistrationStore } from './registrations';
import { SmsOutbox } from './sms_outbox';

export interface AccountArea {
  readonly accounts: AccountStore;
  readonly registrations: RegistrationStore;
  readonly sms: SmsOutbox;
}

const areas = new WeakMap<StandinState, AccountArea>();

/** The account stores of this stand-in (made on first use); other areas may read them. */
export function accountArea(state: StandinState): AccountArea {
  const known = areas.get(state);
  if (known !== undefined) return known;
  const area: AccountArea = {
    accounts: new AccountStore(state.files),
    registrations: new RegistrationStore(),
    sms: new SmsOutbox(),
  };
  state.onReset(() => {
    area.accounts.reset();
    area.registrations.reset();
    area.sms.reset();
  });
  areas.set(state, area);
  return area;
}
