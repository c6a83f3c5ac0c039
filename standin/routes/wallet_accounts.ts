// The user's own bank accounts, and the banks and currencies an account may be held at.
import type { RouteModule } from '../app_types';
import { bearerUser } from '../auth';
import { BANKS, CURRENCIES } from '../data/finance_lists';
import { walletArea } from '../data/wallet_area';

const OK = 'Амжилттай';

export const walletAccountRoutes: RouteModule = (app, state) => {
  const wallets = walletArea(state);

  app.get('/app/v2/finance/account/mine', (c) => {
    const auth = bearerUser(c, state);
    if ('refusal' in auth) return auth.refusal;
    return c.json({ msg: OK, status: 0, accounts: wallets.get(auth.user.phone).accounts });
  });

  app.get('/app/v2/finance/banks', (c) => {
    const auth = bearerUser(c, state);
    if ('refusal' in auth) return auth.refusal;
    return c.json({ msg: OK, status: 0, banks: BANKS });
  });

  app.get('/app/v2/finance/fiats', (c) => {
    const auth = bearerUser(c, state);
    if ('refusal' in auth) return auth.refusal;
    return c.json({ msg: OK, status: 0, fiats: CURRENCIES });
  });
};
