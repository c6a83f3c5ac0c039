// The account service area's stores, kept beside the shared state and reset with it.
import { stateArea } from '../state_area';
import { AccountStore } from './accounts';
import { RegistrationStore } from './registrations';
import { SmsOutbox } from './sms_outbox';

export interface AccountArea {
  readonly accounts: AccountStore;
  readonly registrations: RegistrationStore;
  readonly sms: SmsOutbox;
}

/** The account stores of this stand-in (made on first use); other areas may read them. */
export const accountArea = stateArea<AccountArea>(
  (state) => ({
    accounts: new AccountStore(state.files),
    registrations: new RegistrationStore(),
    sms: new SmsOutbox(),
  }),
  (area) => {
    area.accounts.reset();
    area.registrations.reset();
    area.sms.reset();
  },
);
