import type { AuthToken } from '../../models/obj/auth_token';
import { Session } from './session';

/** The stored token pair, read afresh for every call. */
export type TokenSource = () => Promise<AuthToken>;

/** The app's session as the repositories' token source. */
export const sessionTokens: TokenSource = () => Session.shared.tokens();
