// The loyalty card: its balance and its link with the member's phone and password. Replies carry
// the back end's msg, status and webAccountActivated and the cinema system's PascalCase keys.
import type { RouteModule } from '../app_types';
import { bearerUser } from '../auth';
import { jsonObject, text } from '../body';
import { LOYALTY_MEMBER, LOYALTY_PASSWORD, LOYALTY_PHONE, loyaltyArea } from '../data/loyalty';
import { failure } from '../reply';

const OK = 'Амжилттай';

/** The linked card, as the balance and a successful link give it. */
function linked(sessionToken: string): Record<string, unknown> {
  return {
    msg: OK,
    status: 0,
    webAccountActivated: true,
    ExtendedResultCode: 0,
    IsWebAccountActivated: true,
    LoyaltySessionToken: sessionToken,
    Result: 0,
    ErrorDescription: null,
    LoyaltyMember: LOYALTY_MEMBER,
  };
}

/** The cinema system's refusal of the member's phone and password, which the back end passes on. */
const REFUSED = {
  msg: null,
  status: 0,
  webAccountActivated: false,
  ExtendedResultCode: 1,
  IsWebAccountActivated: false,
  LoyaltySessionToken: null,
  Result: 1,
  ErrorDescription: 'Гишүүний утасны дугаар эсвэл нууц үг буруу байна',
  LoyaltyMember: null,
};

export const loyaltyRoutes: RouteModule = (app, state) => {
  const links = loyaltyArea(state);

  app.get('/app/v1/user/tarvo-loyalty-balance', (c) => {
    const auth = bearerUser(c, state);
    if ('refusal' in auth) return auth.refusal;
    const session = links.sessionOf(auth.user.phone);
    return c.json(session === undefined ? failure('Бонус карт холбогдоогүй байна') : linked(session));
  });

  // {username (the member's phone), pwd}
  app.post('/app/v1/user/connect-tarvo-loyalty', async (c) => {
    const auth = bearerUser(c, state);
    if ('refusal' in auth) return auth.refusal;
    const body = await jsonObject(c);
    const username = text(body?.username);
    const pwd = text(body?.pwd);
    if (username === undefined || username === '' || pwd === undefined || pwd === '') {
      return c.json(failure('Утасны дугаар, нууц үгээ оруулна уу'));
    }
    if (username !== LOYALTY_PHONE || pwd !== LOYALTY_PASSWORD) return c.json(REFUSED);
    return c.json(linked(links.link(auth.user.phone)));
  });
};
