// Bearer checks for the resource endpoints, answered as a Spring resource server does.
import type { Context } from 'hono';
import type { StandinEnv } from './app_types';
import type { StandinUser } from './data/users';
import type { StandinState } from './state';

/** The user of a live bearer token, with the token's jti; or the 401 reply to send. */
export type BearerResult = { user: StandinUser; jti: string } | { refusal: Response };

function refuse(error: string, description: string): { refusal: Response } {
  return {
    refusal: new Response(JSON.stringify({ error, error_description: description }), {
      status: 401,
      headers: { 'content-type': 'application/json', 'www-authenticate': `Bearer error="${error}"` },
    }),
  };
}

/** The signed-in user of the call's bearer token, or the 401 reply to send. */
export function bearerUser(c: Context<StandinEnv>, state: StandinState): BearerResult {
  const header = c.req.header('authorization') ?? '';
  const match = /^Bearer\s+(\S+)$/i.exec(header);
  if (match?.[1] === undefined)
    return refuse('unauthorized', 'Full authentication is required to access this resource');
  const checked = state.tokens.check(match[1]);
  if ('reason' in checked) return refuse('invalid_token', checked.reason);
  const user = checked.user === undefined ? undefined : state.users.find(checked.user);
  if (user === undefined) return refuse('invalid_token', 'The token does not belong to a user');
  return { user, jti: checked.claims.jti };
}

/** Decodes HTTP Basic credentials; undefined when the header is missing or malformed. */
export function basicCredentials(header: string | undefined): { id: string; secret: string } | undefined {
  const match = /^Basic\s+([A-Za-z0-9+/=]+)$/i.exec(header ?? '');
  if (match?.[1] === undefined) return undefined;
  const text = Buffer.from(match[1], 'base64').toString('utf8');
  const colon = text.indexOf(':');
  if (colon < 0) return undefined;
  return { id: text.slice(0, colon), secret: text.slice(colon + 1) };
}
