import { Bloc } from '../../platform/bloc';
import type { UserEvent } from './user_event';
import { UserEmpty, type UserState } from './user_state';

export * from './user_event';
export * from './user_state';

/** The account state holder: sign-in and out, registration, the user's record and profile. */
export class UserBloc extends Bloc<UserEvent, UserState> {
  constructor() {
    super(new UserEmpty());
  }
}
