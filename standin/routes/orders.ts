// The user's cinema orders (those paid on this stand-in, then the seeded ones), page by page, as the wallet tab counts them and the ticket list shows them.
import type { RouteModule } from '../app_types';
import { bearerUser } from '../auth';
import { ordersOf } from '../data/order_list';
import { paidOrderArea } from '../data/paid_orders';
import { pageOf, pageQuery } from './page_query';

export const orderRoutes: RouteModule = (app, state) => {
  app.get('/app/v2/e-commerce/vista-order-list', (c) => {
    const auth = bearerUser(c, state);
    if ('refusal' in auth) return auth.refusal;
    const query = pageQuery(c);
    if (query === undefined) return c.json({ status: 1, msg: 'Хуудаслалт буруу байна' });
    // Orders paid here come first: the list is newest first.
    const orders = [...paidOrderArea(state).of(auth.user.phone), ...ordersOf(auth.user.phone)];
    return c.json({ msg: 'Амжилттай', status: 0, total: orders.length, vistaOrder: pageOf(orders, query) });
  });
};
