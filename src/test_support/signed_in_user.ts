// Signed-in users for the integration tests, with token pairs that the stand-in issues at once.
// Test code only.

import { DEMO_PHONE } from '../../standin/data/users';
import { DBProvider } from '../data/db_provider';
import { Session } from '../data/session/session';
import { UserEntity, type UserEntityFields } from '../models/entity/user_entity';
import { authToken, type AuthToken } from '../models/obj/auth_token';
import type { StandinSession } from './standin_session';

/** A fresh token pair of the user with `phone` (the demo user by default), without a sign-in call. */
export async function userToken(standin: StandinSession, phone?: string): Promise<AuthToken> {
  const pair = await standin.client.issueTokens(phone);
  return authToken(pair.access_token, pair.refresh_token);
}

/** The stored user's row, but for its tokens. */
export type StoredUserFields = Omit<UserEntityFields, 'accessToken' | 'refreshToken'>;

/**
 * Stores the demo user (or the user of `fields`), signed in with a fresh token pair, in place
 * of any stored user, and restores the session from it; gives the pair.
 */
export async function storeSignedInUser(
  standin: StandinSession,
  fields: StoredUserFields = { id: 0, phone: DEMO_PHONE },
): Promise<Required<AuthToken>> {
  const pair = await standin.client.issueTokens();
  const token = { accessToken: pair.access_token, refreshToken: pair.refresh_token ?? '' };
  await DBProvider.db.replaceUser(new UserEntity({ ...fields, ...token }));
  await Session.shared.restore();
  return token;
}
