import { Bloc, Equatable } from '../../platform/bloc';

/** What the account state holder is asked to do. */
export abstract class UserEvent extends Equatable {}

/** What the account state holder shows. */
export abstract class UserState extends Equatable {}

/** Nothing asked yet. */
export class UserEmpty extends UserState {
  props(): readonly unknown[] {
    return [];
  }
}

/** The account state holder: sign-in and out, registration, the user's record and profile. */
export class UserBloc extends Bloc<UserEvent, UserState> {
  constructor() {
    super(new UserEmpty());
  }
}
