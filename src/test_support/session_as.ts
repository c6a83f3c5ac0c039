// The app's session in a given state, reached the way the app reaches it: a stored user row,
// then the session restored from it as at start. Test code only.

import { DBProvider } from '../data/db_provider';
import { Session } from '../data/session/session';
import { UserEntity, type UserEntityFields } from '../models/entity/user_entity';

/** A stored user (with placeholder tokens unless given) and the session signed in as that user. */
export async function signedInSession(fields: UserEntityFields = {}): Promise<void> {
  await DBProvider.db.replaceUser(
    new UserEntity({ id: 0, accessToken: 'access', refreshToken: 'refresh', phone: '99112233', ...fields }),
  );
  await Session.shared.restore();
}

/** No stored user, and nobody signed in. */
export async function signedOutSession(): Promise<void> {
  await DBProvider.db.deleteUsers();
  await Session.shared.restore();
}
