// POST /uaa/oauth/token: the password, refresh_token and client_credentials grants.
import { basicCredentials } from '../auth';
import { formFields } from '../body';
import type { RouteModule } from '../app_types';

/**
 * Body of a refused user grant. The password and refresh_token cases send it with 400, while bad
 * client credentials get 401 from the check that runs before the form is read.
 */
const invalidGrant = (description: string) => ({ error: 'invalid_grant', error_description: description });

export const oauthRoutes: RouteModule = (app, state) => {
  app.post('/uaa/oauth/token', async (c) => {
    const client = basicCredentials(c.req.header('authorization'));
    // With no readable credentials, client?.id is undefined and differs from the configured id, so
    // the right side never reads client.secret.
    if (client?.id !== state.settings.clientId || client.secret !== state.settings.clientSecret) {
      return c.json({ error: 'unauthorized', error_description: 'Bad client credentials' }, 401);
    }
    const form = await formFields(c);
    switch (form.grant_type) {
      case 'password': {
        const user = state.users.check(form.username ?? '', form.password ?? '');
        if (user === undefined) return c.json(invalidGrant('Bad credentials'), 400);
        return c.json(state.tokens.issue(user.phone));
      }
      case 'refresh_token': {
        const refreshToken = form.refresh_token ?? '';
        // The renewed pair belongs to the same device as the token it replaces.
        const device = state.tokens.deviceOf(refreshToken);
        // Redeemed after the device lookup, so that lookup doesn't depend on what redeem does to
        // the token.
        const phone = state.tokens.redeem(refreshToken);
        // A redeemed token isn't enough: its phone must still belong to a known user.
        if (phone === undefined || state.users.find(phone) === undefined) {
          return c.json(invalidGrant(`Invalid refresh token: ${refreshToken}`), 400);
        }
        return c.json(state.tokens.issue(phone, undefined, device));
      }
      case 'client_credentials':
        // Issued without a phone, so this token stands for the client and no user.
        return c.json(state.tokens.issue(undefined));
      case undefined:
        return c.json({ error: 'invalid_request', error_description: 'Missing grant type' }, 400);
      default:
        return c.json({ error: 'unsupported_grant_type', error_description: 'Unsupported grant type' }, 400);
    }
  });
};
